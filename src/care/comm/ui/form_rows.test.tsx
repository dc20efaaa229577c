/*
 * Tests InputRow in its two special modes, starred and digits only. The row is controlled, so
 * small wrapper components hold its value in state and feed each change back, as a form would.
 * Edits are sent as the whole new text of the field, the way a browser reports them, and the tests
 * compare what the field shows with what the state holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { InputRow } from './form_rows';

/** The certificate row as the forms use it, holding its own value. */
function SecretField({ initial = '' }: { initial?: string }) {
  // Holds the real number while the field shows stars; the output element below exposes it to the
  // tests.
  const [value, setValue] = useState(initial);
  const [shown, setShown] = useState(false);
  return (
    <>
      <InputRow
        label="证件号"
        value={value}
        onChange={setValue}
        hint="请输入证件号"
        maxLength={30}
        secret={{ shown, onShown: setShown }}
      />
      <output data-testid="value">{value}</output>
    </>
  );
}

const input = () => screen.getByLabelText('证件号', { selector: 'input' }) as HTMLInputElement;
/** The field's text after a key at its end (the caret then stands at the end). */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('the starred certificate field', () => {
  it('is a plain text field the browser does not fill or store, with no eye while empty', () => {
    render(<SecretField />);
    expect(input().type).toBe('text');
    expect(input().autocomplete).toBe('off');
    expect(screen.queryByRole('button', { name: '显示' })).toBeNull();
  });

  // From "3901", the text "****0" with the caret at the end is read as a 0 added, giving "39010".
  // The field then shows five stars, so "*****2" gives "390102".
  it('shows a star per character, keeps the typed number, and the eye reveals it', () => {
    render(<SecretField initial="3901" />);
    expect(input().value).toBe('****');
    type('****0');
    type('*****2');
    expect(screen.getByTestId('value')).toHaveTextContent('390102');
    expect(input().value).toBe('******');
    fireEvent.click(screen.getByRole('button', { name: '显示' }));
    expect(input().value).toBe('390102');
  });
});

describe('a digits field', () => {
  // The 16 characters hold 13 digits, cut to the first 11. Digits are filtered before the cut:
  // cutting first would leave "139-1234 56", only nine digits.
  it('keeps digits only, up to its limit', () => {
    function Phone() {
      const [value, setValue] = useState('');
      return (
        <InputRow label="联系电话" value={value} onChange={setValue} hint="" maxLength={11} digits="tel" />
      );
    }
    render(<Phone />);
    const field = screen.getByLabelText('联系电话', { selector: 'input' }) as HTMLInputElement;
    expect(field.inputMode).toBe('tel');
    fireEvent.change(field, { target: { value: '139-1234 5678 99' } });
    expect(field.value).toBe('13912345678');
  });
});
