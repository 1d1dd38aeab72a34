import { useRef, useState } from 'react';

/** A row's own tick: it follows `isSelected` when that changes, and the row's taps otherwise. */
export function useCheck(isSelected: boolean): [boolean, () => boolean] {
  const [checked, setChecked] = useState(isSelected);
  const last = useRef(isSelected);
  let shown = checked;
  if (last.current !== isSelected) {
    last.current = isSelected;
    shown = isSelected;
    if (checked !== isSelected) setChecked(isSelected);
  }
  const flip = () => {
    const next = !shown;
    setChecked(next);
    return next;
  };
  return [shown, flip];
}
