/*
 * Checks the style helpers as plain values: the text styles, the medium font's CSS, the colour
 * conversion and the background picture. No view is rendered; the one look at the document is for
 * the font's style element.
 */
import { describe, expect, it } from 'vitest';
import { du } from './screen_utils';
import { MEDIUM_FONT_FAMILY, MEDIUM_FONT_STACK, RBox, RTextStyle, argb, mediumFontFaceCss } from './styles';

describe('styles', () => {
  it('the medium style sets the medium stack at weight 500; without height it sets no line height', () => {
    const style = RTextStyle.mediumTextStyle(du(18), 'red');
    // `toEqual` ignores keys that are undefined, so this holds whether the line height is left out
    // or set to undefined.
    expect(style).toEqual({ color: 'red', fontSize: du(18), fontFamily: MEDIUM_FONT_STACK, fontWeight: 500 });
    // The packaged face first, a generic family last: Latin text never falls to a serif face.
    expect(MEDIUM_FONT_STACK.startsWith(`'${MEDIUM_FONT_FAMILY}'`)).toBe(true);
    expect(MEDIUM_FONT_STACK.endsWith(', sans-serif')).toBe(true);
    expect(RTextStyle.mediumTextStyle(12, 'red', { height: 1.5 }).lineHeight).toBe(1.5);
    expect(RTextStyle.regularTextStyle(12, 'red').fontWeight).toBe(400);
    expect(RTextStyle.boldTextStyle(12, 'red').fontWeight).toBe(700);
  });

  it('the medium face lists the packaged file first, then medium system faces', () => {
    const css = mediumFontFaceCss();
    expect(css.indexOf('AlibabaPuHuiTi-Medium.ttf')).toBeLessThan(css.indexOf("local('PingFangSC-Medium')"));
    expect(css).toContain('font-weight: 500;');
    expect(css).toContain(`--font-medium: ${MEDIUM_FONT_STACK};`);
    // Nothing here installs the element; importing `./styles` is enough to have it in the
    // document.
    expect(document.getElementById('care-medium-font')?.textContent).toBe(css);
  });

  it.each([
    [0xff333333, 'rgba(51, 51, 51, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x800080ff, 'rgba(0, 128, 255, 0.502)'],
  ])('argb(%s) is %s', (value, css) => {
    // The bytes run alpha, red, green, blue. For 0x800080ff the alpha is 0x80 = 128, and 128 / 255
    // rounds to 0.502; red is 0, green 128 and blue 255.
    expect(argb(value)).toBe(css);
  });

  it('RBox.bgImage shows the packaged picture and no colour', () => {
    const style = RBox.bgImage('assets/images/resident/ic_user_care_bg.png');
    expect(style.backgroundImage).toContain('assets/images/resident/ic_user_care_bg.png');
    expect(style.backgroundColor).toBeUndefined();
  });
});
