/*
 * Renders the small shared views one at a time and checks what they put into the DOM: labels,
 * classes, inline styles and picture addresses. Taps go through user-event, while picture loads
 * and failures are fired by hand, so no network takes part. The picture tests are the delicate
 * ones: `NetImageWidget` remembers addresses it has shown, also after it is unmounted, so a test
 * that depends on a first showing needs an address of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppBarTextAction, CommonAppBar } from './common_app_bar';
import { EmptyPageWidget } from './empty_page_widget';
import { NetImageWidget } from './net_image_widget';
import { du } from './screen_utils';
import { MEDIUM_FONT_STACK } from './styles';
import { TextWidget } from './text_widget';

const HOLDER = 'assets/images/common/ic_image_holder.png';
/**
 * Cuts the base address off by its length, so the result compares with the plain asset path under
 * any base setting.
 */
const assetPath = (img: Element) => img.getAttribute('src')?.slice(import.meta.env.BASE_URL.length);

describe('CommonAppBar', () => {
  it('shows an empty title for none, and its back arrow closes the page without a result', async () => {
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    render(<CommonAppBar />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // An empty argument list is part of the check: passing `back` straight to `onClick` would hand
    // it the click event as a result and fail here.
    expect(back).toHaveBeenCalledWith();
  });

  it('hides the leading control with backOffstage, a given one too', () => {
    render(<CommonAppBar title="设置" backOffstage leading={<button type="button">自定义</button>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('设置');
  });

  it('replaces the arrow by a given leading view and shows the one action', () => {
    render(<CommonAppBar title="t" leading={<span>关闭</span>} menuIcon={<span>筛选</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.getByText('筛选')).toBeInTheDocument();
  });

  // `enabled` changes what the action says, not whether it reacts, so a page that passes false
  // must itself decide what the tap does.
  it.each([
    [true, 'false'],
    [false, 'true'],
  ])('a text action enabled=%s says aria-disabled=%s and still takes the tap', async (enabled, said) => {
    const onClick = vi.fn();
    render(
      <CommonAppBar
        title="t"
        menuIcon={<AppBarTextAction text="保存" enabled={enabled} onClick={onClick} />}
      />,
    );
    const action = screen.getByRole('button', { name: '保存' });
    expect(action).toHaveAttribute('aria-disabled', said);
    expect(action).toHaveClass('care-app-bar-text');
    await userEvent.click(action);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The bar does not measure its tab bar; it adds the number it is told: 48 + 46 = 94.
  it('asks for 48 plus the height of its tab bar', () => {
    const { container } = render(<CommonAppBar title="t" bottom={<div>tabs</div>} bottomHeight={46} />);
    expect(container.querySelector('header')).toHaveStyle({ height: '94px' });
  });

  it('draws the section line only when asked', () => {
    const { container, rerender } = render(<CommonAppBar title="t" />);
    expect(container.querySelector('header')).not.toHaveClass('care-app-bar--line');
    rerender(<CommonAppBar title="t" needSectionLine />);
    expect(container.querySelector('header')).toHaveClass('care-app-bar--line');
  });
});

describe('TextWidget', () => {
  it('enabled: its colours, and a tap runs onTap', async () => {
    const onTap = vi.fn();
    render(
      <TextWidget
        height={40}
        text="提交"
        textColor="white"
        backgroundColor="blue"
        borderColor="red"
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: '提交' });
    // No radius is given, so it comes from the height: half of 40 is 20.
    expect(button.style).toMatchObject({
      background: 'blue',
      color: 'white',
      borderRadius: 'calc(20px)',
      border: '1px solid red',
    });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('disabled: the disabled fill, label and border, and taps are ignored', async () => {
    const onTap = vi.fn();
    render(
      <TextWidget
        height={40}
        text="提交"
        textColor="white"
        backgroundColor="blue"
        backgroundColorDisable="gray"
        textColorDisable="black"
        borderColor="red"
        isEnable={false}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: '提交' });
    // The red border is given here too, yet the disabled state replaces it with the line colour.
    expect(button.style).toMatchObject({
      background: 'gray',
      color: 'black',
      border: '1px solid var(--color-line)',
    });
    // With the pointer check off, user-event does not throw on a button whose style blocks pointer
    // events, so the tap is really tried.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('NetImageWidget', () => {
  const images = () => [...document.querySelectorAll('img')];

  // Each of these leaves no picture element at all, not even a hidden one: the placeholder is the
  // one image in the document.
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['an ftp address', 'ftp://x.cn/a.png'],
    ['a file path', '/storage/emulated/0/a.png'],
    ['a file address', 'file:///sdcard/a.png'],
  ])('shows only the placeholder for %s', (_name, url) => {
    render(<NetImageWidget url={url} holdAsset={HOLDER} width={20} height={20} />);
    expect(images().map(assetPath)).toEqual([HOLDER]);
  });

  it('shows the placeholder while loading, the picture once loaded, the placeholder again after a failure', () => {
    const url = 'https://x.cn/a.png';
    const { rerender } = render(
      <NetImageWidget url={url} holdAsset={HOLDER} width={20} height={20} borderRadius={10} />,
    );
    const picture = () => document.querySelector('.care-net-image-picture');
    expect(document.querySelector('.care-net-image-holder')).toBeInTheDocument();
    // While loading, the picture is already in the DOM but transparent, because it has to be there
    // for its load event to arrive.
    expect(picture()).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture()!);
    expect(document.querySelector('.care-net-image-holder')).toBeNull();
    expect(picture()).toHaveStyle({ objectFit: 'cover' });
    expect(document.querySelector('.care-net-image')).toHaveStyle({
      borderRadius: '10px',
      overflow: 'hidden',
    });

    // The same mounted widget gets a new address, so the loaded state of the first picture must
    // not carry over. After the error the picture element is gone and the placeholder is back.
    rerender(<NetImageWidget url="https://x.cn/broken.png" holdAsset={HOLDER} width={20} height={20} />);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(images().map(assetPath)).toEqual([HOLDER]);
  });

  // A row of a long list mounted again meets a picture it has shown.
  it.each([
    ['the browser still holds it: shown at once, without the placeholder', true, []],
    ['the browser no longer holds it: the placeholder until it arrives', false, [HOLDER]],
  ])('a picture shown before, when %s', async (_name, held, holders) => {
    // Each case has its own address, so what the widget remembers from one cannot decide the
    // other.
    const url = `https://x.cn/shown-${String(held)}.png`;
    const first = render(<NetImageWidget url={url} holdAsset={HOLDER} width={20} height={20} />);
    fireEvent.load(document.querySelector('.care-net-image-picture')!);
    first.unmount();
    // Both getters are replaced on the prototype because the image element does not exist before
    // the render. A held picture is complete and has a width (20); one no longer held is
    // incomplete with width 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 20 : 0);
    // Every placeholder drawn on the way, even one taken away in the same task.
    const drawn = new Set<Element>();
    // A mutation record names just the top node of an added or removed subtree, so the placeholder
    // is also searched for inside it. The set counts an element once even if it was both added and
    // removed.
    const watch = new MutationObserver((changes) => {
      for (const n of changes.flatMap((c) => [...c.addedNodes, ...c.removedNodes])) {
        if (!(n instanceof Element)) continue;
        for (const e of [n, ...n.querySelectorAll('*')])
          if (e.matches('.care-net-image-holder')) drawn.add(e);
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
    render(<NetImageWidget url={url} holdAsset={HOLDER} width={20} height={20} />);
    // The observer reports in a microtask; disconnecting before it ran would throw the waiting
    // records away.
    await Promise.resolve();
    watch.disconnect();
    // Having shown the address before is not enough: the widget must also ask the browser whether
    // it still holds the picture.
    expect(complete).toHaveBeenCalled();
    expect([...drawn].map(assetPath)).toEqual(holders);
    expect(
      images()
        .filter((i) => i.classList.contains('care-net-image-holder'))
        .map(assetPath),
    ).toEqual(holders);
    expect(document.querySelector('.care-net-image-picture')).toHaveStyle({ opacity: held ? '1' : '0' });
    // Without this, images in later tests would keep the faked `complete` and width.
    vi.restoreAllMocks();
  });

  // Three mounts of one address: the first loads, the second fails, and the third must start from
  // the placeholder like a picture never seen.
  it('a picture that failed is not taken for shown', () => {
    const url = 'https://x.cn/flaky.png';
    const first = render(<NetImageWidget url={url} holdAsset={HOLDER} width={20} height={20} />);
    fireEvent.load(document.querySelector('.care-net-image-picture')!);
    first.unmount();
    const second = render(<NetImageWidget url={url} holdAsset={HOLDER} width={20} height={20} />);
    fireEvent.error(document.querySelector('.care-net-image-picture')!);
    second.unmount();
    // What the browser says of a picture it could not decode.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // `complete` is true for a failed picture as well, so the width of 0 is what tells it from a
    // shown one.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(0);
    render(<NetImageWidget url={url} holdAsset={HOLDER} width={20} height={20} />);
    expect(document.querySelector('.care-net-image-holder')).toBeInTheDocument();
    expect(document.querySelector('.care-net-image-picture')).toHaveStyle({ opacity: '0' });
    vi.restoreAllMocks();
  });
});

describe('EmptyPageWidget', () => {
  // `isBold` picks the medium face at weight 500 and size 18, not weight 700; without it the text
  // is regular at 14.
  it.each([
    [true, { fontFamily: MEDIUM_FONT_STACK, fontWeight: '500', fontSize: du(18) }],
    [false, { fontWeight: '400', fontSize: du(14) }],
  ])('isBold %s chooses its text style', (isBold, style) => {
    render(
      <EmptyPageWidget
        imagePath="assets/images/common/ic_empty_eva.png"
        text="您还没有评价哦~"
        top={24}
        bottom={40}
        isBold={isBold}
      />,
    );
    expect(screen.getByText('您还没有评价哦~')).toHaveStyle(style);
    expect(assetPath(document.querySelector('img')!)).toBe('assets/images/common/ic_empty_eva.png');
  });
});
