/*
 * Tests the masked field at two levels: `unmaskEdit` as a plain function that rebuilds the real
 * text from stars and a caret, and the component inside an owner that keeps that text in state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MaskedInput, unmaskEdit } from './masked_input';

describe('unmaskEdit', () => {
  // The columns are the old text, the field after the edit, the caret and the result. Two rows
  // show `**` for `abc`, and only the caret tells them apart: at 2 the end was removed, at 0 the
  // start. Pasting 99 into `123456` keeps one leading star and one character after the caret,
  // giving `1996`.
  it.each([
    ['a typed character at the end', 'abc', '***d', 4, 'abcd'],
    ['a character typed in the middle', 'abcde', '**X***', 3, 'abXcde'],
    ['backspace in the middle', 'abcde', '****', 2, 'abde'],
    ['backspace at the end', 'abc', '**', 2, 'ab'],
    ['delete at the start', 'abc', '**', 0, 'bc'],
    ['a paste over a selection', '123456', '*99*', 3, '1996'],
    ['a paste into an empty field', '', '1101X', 5, '1101X'],
    ['everything cleared', 'abc', '', 0, ''],
    ['a middle character deleted', 'abcd', '***', 1, 'acd'],
    ['everything selected and typed over', 'abcd', 'z', 1, 'z'],
  ])('%s', (_case, old, shown, caret, expected) => {
    expect(unmaskEdit(old, shown, caret)).toBe(expected);
  });
});

/** The field as a form holds it: the real text in the owner's state. */
function Owned({ masked }: { masked: boolean }): ReactElement {
  const [text, setText] = useState('');
  return (
    <>
      <MaskedInput value={text} onChange={setText} masked={masked} maxLength={6} placeholder="证件号" />
      <output>{text}</output>
    </>
  );
}

describe('MaskedInput', () => {
  it('draws stars, keeps the typed text, refuses copy and cut, and shows the text unmasked', async () => {
    const { rerender } = render(<Owned masked />);
    const input = screen.getByPlaceholderText('证件号') as HTMLInputElement;
    // Eight characters are typed but `maxLength` is 6, so the last two are cut off by the change
    // handler.
    await userEvent.type(input, '11010519');
    expect(screen.getByRole('status')).toHaveTextContent('110105');
    expect(input).toHaveValue('******');
    // `fireEvent` returns false when a handler prevented the default action, which here means the
    // copy was refused.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    rerender(<Owned masked={false} />);
    expect(input).toHaveValue('110105');
    expect(fireEvent.copy(input)).toBe(true);
  });
});
