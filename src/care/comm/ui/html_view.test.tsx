/*
 * Feeds markup through `sanitizeHtml` and checks what survives, then renders `HtmlView` to check
 * that the cleaned markup, the body styles and the link handling come together. The `sanitizeHtml`
 * cases that look at elements go through `drawn`, which parses the result again, so they ask which
 * elements and attributes exist and not how the string is spelled. Cases that must lose something
 * stand beside cases that must keep something, so a purifier that dropped everything would fail
 * too.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view';

/** Parses sanitised markup the way the view draws it. */
function drawn(html: string): HTMLElement {
  // The box is never attached to the document, so a query on it sees the result of this one call
  // and nothing from another test.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/**
 * One joined string, so a single pass has to deal with every sample. Each sample that carries code
 * writes its own number to `__hit`, and a leftover therefore names the sample it came from;
 * samples without code, such as the frame and the form, are caught by their tag names.
 */
const HOSTILE = [
  '<p>正文</p>',
  '<script>window.__hit = 1</script>',
  '<img src="x" onerror="window.__hit = 2">',
  '<img src="https://img.example.test/a.png" onload="window.__hit = 3">',
  '<a href="javascript:window.__hit = 4">点我</a>',
  '<iframe src="https://evil.example.test/"></iframe>',
  '<form action="https://evil.example.test/"><input name="p"><button>提交</button></form>',
  '<style>body { display: none }</style>',
  '<div onclick="window.__hit = 5" onmouseover="window.__hit = 6">块</div>',
  '<svg><script>window.__hit = 7</script></svg>',
  '<object data="https://evil.example.test/x.swf"></object><embed src="https://evil.example.test/x">',
].join('');

describe('sanitizeHtml', () => {
  it('drops scripts, handlers, script addresses, frames, forms and style elements', () => {
    const box = drawn(HOSTILE);
    expect(box.querySelector('script, iframe, form, input, button, style, svg, object, embed')).toBeNull();
    // Attribute names are collected from every surviving element, so a handler is found wherever
    // it sits, not just on the tags listed in `HOSTILE`.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    // Null here means either no link or a link without `href`; the text check for 点我 below shows
    // that the words of the link stay in both cases.
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect(box.textContent).toContain('正文');
    expect(box.textContent).toContain('点我');
    // Searching the whole markup also catches script source that was left behind as plain text,
    // which the tag query cannot see.
    expect(box.innerHTML).not.toMatch(/__hit/);
  });

  it('drops a style that loads an address, and keeps one that only styles', () => {
    const box = drawn(
      '<p style="background:url(https://evil.example.test/a)">一</p>' +
        '<p style="background:image-set(\'https://evil.example.test/b\' 1x)">二</p>' +
        '<p style="color: red; font-weight: bold">三</p>',
    );
    // A dropped style reads as null, not as an empty string, because the hook clears `keepAttr`
    // when no style is left. The first two styles are refused whole, before their properties are
    // parsed.
    expect([...box.querySelectorAll('p')].map((p) => p.getAttribute('style'))).toEqual([
      null,
      null,
      'color: red; font-weight: bold',
    ]);
  });

  // Each row gives a name, the style put in and the style expected, with null for a removed
  // attribute. In `margin-top: -300px; color: red` the margin is skipped for its leading minus and
  // `color: red` remains, so one refused property does not cost the others.
  it.each([
    ['a fixed layer over the page', 'position: fixed; inset: 0; z-index: 99999', null],
    ['a layer placed by its edges', 'position: absolute; top: 0; left: 0; right: 0; bottom: 0', null],
    ['a moved block', 'transform: translateY(-500px)', null],
    ['an invisible block that takes taps', 'opacity: 0; pointer-events: none', null],
    ['a hidden block', 'display: none; visibility: hidden', null],
    ['a negative margin', 'margin-top: -300px; color: red', 'color: red'],
    [
      'text styles among layering ones',
      'position: fixed; color: red; background-color: yellow; font-size: 20px; z-index: 9',
      'color: red; background-color: yellow; font-size: 20px',
    ],
    [
      'alignment, decoration, style and width',
      'text-align: center; font-style: italic; width: 50%',
      'text-align: center; font-style: italic; width: 50%',
    ],
  ])('keeps only the text styles of %s', (_name, style, kept) => {
    expect(drawn(`<p style="${style}">文</p>`).querySelector('p')?.getAttribute('style') ?? null).toBe(kept);
  });

  it('keeps margins and padding given as one value', () => {
    // The allowed names include only the four separate sides, so this works because the style
    // parser splits `margin` and `padding` into them before the names are compared.
    const style = drawn('<p style="margin: 4px 0; padding: 2px">文</p>')
      .querySelector('p')
      ?.getAttribute('style');
    for (const side of ['top', 'right', 'bottom', 'left']) {
      // Any single digit is accepted since `4px 0` gives 4px at top and bottom but 0px at right
      // and left; the padding is 2px on all four sides.
      expect(style).toMatch(new RegExp(`margin-${side}: \\dpx`));
      expect(style).toMatch(new RegExp(`padding-${side}: 2px`));
    }
  });

  it("drops a class, which would bring in the module's own layers", () => {
    // If the `div` itself were lost, the optional call would give undefined and the check would
    // fail, so the element must stay while its class goes.
    expect(
      drawn('<div class="adm-mask page-stack__page">文</div>').querySelector('div')?.hasAttribute('class'),
    ).toBe(false);
  });

  it('keeps text, headings, lists, tables, links and web pictures', () => {
    const box = drawn(
      '<h3>一、申请条件</h3><ol><li>参保</li></ol><ul><li>失能</li></ul>' +
        '<table><thead><tr><th>护理方式</th></tr></thead><tbody><tr><td>居家护理</td></tr></tbody></table>' +
        '<img src="https://img.example.test/a.png" alt="图">' +
        '<a href="https://www.example.test/notice">通知</a><strong>重点</strong>',
    );
    expect(box.querySelector('h3')).toHaveTextContent('一、申请条件');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('table th')).toHaveTextContent('护理方式');
    expect(box.querySelector('table td')).toHaveTextContent('居家护理');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example.test/a.png');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://www.example.test/notice');
    expect(box.querySelector('strong')).toHaveTextContent('重点');
  });

  // The first three addresses fail the `http(s)://` test and the missing one is read as an empty
  // text, which fails it as well. DOMPurify alone lets a picture carry a data address, so the
  // module's own hook is what removes that row.
  it.each([
    ['a relative picture', '<img src="/uploads/a.png">'],
    ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a file picture', '<img src="file:///sdcard/a.png">'],
    ['a picture without an address', '<img alt="x">'],
  ])('drops %s', (_name, html) => {
    expect(drawn(`<p>前</p>${html}<p>后</p>`).querySelector('img')).toBeNull();
  });

  // These values return before the purifier is called, so callers may pass an article that has not
  // loaded yet.
  it.each([null, undefined, ''])('draws nothing for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('HtmlView', () => {
  it('draws the sanitised markup with the given body styles', () => {
    const { container } = render(
      <HtmlView
        html={'<p>正文</p><script>1</script>'}
        bodyStyle={{ color: 'rgb(51, 51, 51)', lineHeight: 1.8 }}
      />,
    );
    const block = container.querySelector('.care-html-view') as HTMLElement;
    expect(block.innerHTML).toBe('<p>正文</p>');
    // React writes a numeric `lineHeight` without a unit, so 1.8 stays a factor of the font size
    // and does not become 1.8px.
    expect(block).toHaveStyle({ color: 'rgb(51, 51, 51)', lineHeight: '1.8' });
  });

  it('a tap on a link does not leave the module', () => {
    const { getByText } = render(<HtmlView html={'<a href="https://www.example.test/"><b>通知</b></a>'} />);
    // The event is built by hand so that its state can be read after dispatch. It must bubble to
    // reach React's listener, and must be cancelable or `preventDefault` would leave
    // `defaultPrevented` false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the `b` inside the link, so the handler has to climb from the target to the
    // `a` to notice it.
    fireEvent(getByText('通知'), tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});
