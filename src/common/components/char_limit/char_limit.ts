// Fields that take at most so many characters. A character outside the basic plane (an emoji) counts once, and the
// letters an input method is still composing are not cut: "zhong" typed for the last place left becomes 中, not z.
import { type ChangeEvent, type CompositionEvent, useRef } from 'react';

/** The text cut to its first `max` characters; without `max`, the text as it is. */
export function cutChars(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The change and composition handlers of a field limited to `max` characters: `onText` hears every change, cut to
 * `max` once no composition is under way (`transform`, such as a digits filter, comes first).
 */
export function useCharLimit(
  max: number | undefined,
  onText: (text: string) => void,
  transform: (text: string) => string = (t) => t,
) {
  const composing = useRef(false);
  return {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      onText(cutChars(transform(e.currentTarget.value), max));
    },
    onChange: (e: ChangeEvent<Field>) => {
      const text = transform(e.target.value);
      onText(composing.current ? text : cutChars(text, max));
    },
  };
}
