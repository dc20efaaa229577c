import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hiddenKeyboard } from './care_app_module';
import { WidgetExt, ExList, wx } from '@/base/module/extend/widget_ext';

describe('hiddenKeyboard', () => {
  it.each([
    ['a tap on the page beside the field', 'outside', false],
    ['a tap into the field itself', 'field', true],
    ['a tap into another field', 'other', true],
  ])('%s leaves the focus: %s', (_name, where, keepsFocus) => {
    const { getByTestId } = render(
      <div data-testid="outside">
        <input data-testid="field" />
        <textarea data-testid="other" />
      </div>,
    );
    const field = getByTestId('field');
    act(() => field.focus());
    const target = getByTestId(where);
    hiddenKeyboard(target);
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});

describe('view wrappers', () => {
  it('an offstage view takes no room; a shown one is the bare view', () => {
    const child = <span data-testid="c">x</span>;
    expect(wx(child).intoOffstage(false).view).toBe(child);
    const { getByTestId } = render(wx(child).intoOffstage(true).view);
    expect(getByTestId('c').parentElement).toHaveStyle({ display: 'none' });
  });

  it('expanded views share the free space by their flex', () => {
    const { container } = render(
      <div>
        {new WidgetExt(<i />).intoExpanded().view}
        {new WidgetExt(<b />).intoExpanded(2).view}
      </div>,
    );
    const [a, b] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect([a.style.flexGrow, b.style.flexGrow]).toEqual(['1', '2']);
  });

  it('a tap runs the callback', () => {
    let taps = 0;
    const { getByText } = render(wx(<span>tap</span>).onTap(() => taps++).view);
    fireEvent.click(getByText('tap'));
    expect(taps).toBe(1);
  });

  it.each([
    [null, true],
    [[], true],
    [[1], false],
  ])('isListEmptyOrNull(%j) is %s', (list, empty) => expect(ExList.isListEmptyOrNull(list)).toBe(empty));
});
