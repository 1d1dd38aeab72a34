/*
 * Mounts the hook's handlers on a controlled input and fires change and composition events at it.
 * The input shows the state that the hook's text callback sets, so its value is the text after
 * filtering and cutting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useCharLimit } from './char_limit';

function Field({ max, digits = false }: { max: number; digits?: boolean }) {
  const [text, setText] = useState('');
  const limit = useCharLimit(max, setText, digits ? (t) => t.replace(/\D/g, '') : undefined);
  return <input aria-label="field" value={text} {...limit} />;
}

const field = () => screen.getByLabelText('field') as HTMLInputElement;

describe('a field of at most so many characters', () => {
  it.each([
    ['cuts typed or pasted text', 3, false, '一二三四', '一二三'],
    ['counts an emoji once', 3, false, '😀😀😀😀', '😀😀😀'],
    ['filters before it cuts', 3, true, 'a1b2c3d4', '123'],
  ])('%s', (_, max, digits, typed, shown) => {
    render(<Field max={max} digits={digits} />);
    // In the digits row "a1b2c3d4" becomes "1234" and then "123"; cutting first would leave "a1b"
    // and so a lone "1".
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(shown);
  });

  it('leaves letters being composed alone and cuts the composed text', () => {
    render(<Field max={3} />);
    fireEvent.change(field(), { target: { value: '一二' } });
    fireEvent.compositionStart(field());
    // Seven characters pass a limit of three because a composition is under way.
    fireEvent.change(field(), { target: { value: '一二zhong' } });
    expect(field().value).toBe('一二zhong');
    fireEvent.change(field(), { target: { value: '一二中国' } });
    // Ending the composition reads the field's own value again and cuts it, so no further change
    // event is needed.
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('一二中');
    // Back to plain typing: cut at once again.
    fireEvent.change(field(), { target: { value: '一二中文' } });
    expect(field().value).toBe('一二中');
  });
});
