/*
 * Renders wrapped views and reads the resulting DOM, since the wrappers' effect lies in the styles
 * and handlers of the divs they add. The last cases cover the empty-list check, which needs no
 * rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExList, WidgetExt, wx } from './widget_ext';

describe('view wrappers', () => {
  it('an offstage view takes no room; a shown one is the bare view', () => {
    const child = <span data-testid="c">x</span>;
    // `toBe` compares identity: no extra element may be added around a shown view.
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
    // These are the wrapper divs, not the `i` and `b` inside them.
    const [a, b] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect([a.style.flexGrow, b.style.flexGrow]).toEqual(['1', '2']);
  });

  it('onTap is the tap detector without a hit-test behaviour', () => {
    const onTap = () => {};
    const a = render(wx(<span>a</span>).onTap(onTap).view).container.innerHTML;
    // Handlers do not appear in markup, so this compares structure, styles and attributes; the
    // next test covers the click.
    const b = render(wx(<span>a</span>).intoGestureDetector(onTap).view).container.innerHTML;
    expect(a).toBe(b);
  });

  it('a tap runs the callback', () => {
    let taps = 0;
    const { getByText } = render(wx(<span>tap</span>).onTap(() => taps++).view);
    // The click lands on the span and bubbles up to the wrapper's handler.
    fireEvent.click(getByText('tap'));
    expect(taps).toBe(1);
  });

  it.each([
    [null, true],
    [[], true],
    [[1], false],
  ])('isListEmptyOrNull(%j) is %s', (list, empty) => expect(ExList.isListEmptyOrNull(list)).toBe(empty));
});
