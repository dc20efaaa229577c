/*
 * Tests how the text area counts, colours and cuts its text. Most cases go through `Kept`, which
 * feeds each reported text back as `value`, so the field shows what the component passed on and
 * not just what was typed; the last case leaves `value` out. `told` records what reached the form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CountedTextArea } from './counted_text_area';
import type { CountedTextAreaProps } from './counted_text_area';

type Look = Pick<CountedTextAreaProps, 'alert' | 'counterPlacement'>;

/** A form that keeps the text, as a view model does. */
function Kept({ told, max = 5, ...look }: Look & { told: (t: string) => void; max?: number }): ReactElement {
  const [text, setText] = useState('');
  return (
    <CountedTextArea
      value={text}
      onChange={(t) => {
        told(t);
        setText(t);
      }}
      maxLength={max}
      counterClassName="counter"
      aria-label="内容"
      {...look}
    />
  );
}

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const counter = () => document.querySelector('.counter') as HTMLElement;
/**
 * Gives text and colour for the two spans of the counter, the count first and the limit second.
 */
const parts = () => [...counter().children].map((c) => [c.textContent, (c as HTMLElement).style.color]);

describe('CountedTextArea', () => {
  // One character is within the limit of 5, so it turns the count red under "any" but not under
  // "over".
  it.each([
    ['', 'any', 'var(--color-text-3)'],
    ['好', 'any', 'var(--color-red)'],
    ['好', 'over', 'var(--color-text-3)'],
  ] as const)('%j with alert "%s" draws the count in %s and the limit in grey', (text, alert, colour) => {
    render(<Kept told={() => {}} alert={alert} />);
    if (text) fireEvent.change(field(), { target: { value: text } });
    expect(parts()).toEqual([
      [String(text.length), colour],
      ['/5', 'var(--color-text-3)'],
    ]);
  });

  // Three counters used to count one emoji as 1, 1 or 2, and the field cut at yet another length.
  it('counts an emoji once, and cuts the text at the limit without splitting one', () => {
    const told = vi.fn();
    render(<Kept told={told} />);
    // The family, the flag and the thumb with a skin tone each span several code points but count
    // once. With "好" and "é" that makes 5, so "再见" is cut off.
    fireEvent.change(field(), { target: { value: '好👨‍👩‍👧🇨🇳👍🏽é再见' } });
    expect(field().value).toBe('好👨‍👩‍👧🇨🇳👍🏽é');
    expect(told).toHaveBeenLastCalledWith('好👨‍👩‍👧🇨🇳👍🏽é');
    expect(counter()).toHaveTextContent('5/5');
  });

  it('does not cut while an input method composes, and cuts once it is done', () => {
    const told = vi.fn();
    render(<Kept told={told} alert="over" max={2} />);
    // Until the composition ends, changes are passed on whole, so three characters stand against a
    // limit of 2.
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: '护理很' } });
    expect(field().value).toBe('护理很');
    // Past the limit only while composing: the count says so in red.
    expect(parts()[0]).toEqual(['3', 'var(--color-red)']);
    // Ending the composition reads the field's value again and cuts it, so "护理很好" becomes "护理"
    // with no further change event.
    fireEvent.compositionEnd(field(), { target: { value: '护理很好' } });
    expect(field().value).toBe('护理');
    expect(told).toHaveBeenLastCalledWith('护理');
  });

  it('without a value keeps the typed text itself; the count may stand below the field', async () => {
    const told = vi.fn();
    render(
      <CountedTextArea onChange={told} maxLength={150} counterPlacement="below" counterClassName="counter" />,
    );
    // Typing sends one change per character, so "很好" arrives only if the component kept "很"
    // itself.
    await userEvent.type(field(), '很好');
    expect(field().value).toBe('很好');
    expect(told).toHaveBeenLastCalledWith('很好');
    expect(counter()).toHaveTextContent('2/150');
    // Placed below, the counter is a sibling of the text area's box and not inside it.
    expect(counter().closest('.adm-text-area')).toBeNull();
  });
});
