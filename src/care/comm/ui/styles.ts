/**
 * The shared look of every page: the kit's colours, the three text styles, the white card
 * with its soft shadow and the background-picture box. All of it is static: each function
 * returns a new style object and keeps nothing.
 *
 *   <div style={RShadow.get({ radius: 8 })}>
 *     <span style={RTextStyle.mediumTextStyle(du(18), CareColor.text)}>标题</span>
 *   </div>
 *
 * Sizes given to `RShadow.get` are design units; font sizes are passed already scaled
 * (`du(16)`), as the text styles do not scale them.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';
import { du } from './screen_utils';

/** The kit's colours, as the app's style sheet declares them (`src/care/app/app.css`). */
export const CareColor = {
  /** Links, pills and the selected tab: 0xFF0080FF. */
  primary: 'var(--color-primary)',
  orange: 'var(--color-orange)',
  /** "正常" and other good news: 0xFF04B78A. */
  green: 'var(--color-green)',
  /** "异常", "退出登录": 0xFFFE4D50. */
  red: 'var(--color-red)',
  /** Main text: 0xFF333333. */
  text: 'var(--color-text)',
  /** Secondary text: 0xFF666666. */
  text2: 'var(--color-text-2)',
  /** Labels: 0xFF999999. */
  text3: 'var(--color-text-3)',
  /** Dividers and disabled fills: 0xFFE6E6E6. */
  line: 'var(--color-line)',
  /** Page background and light fills: 0xFFF6F6F6. */
  background: 'var(--color-background)',
  /** The thin border of attachment icons: 0xFFDEDEDE. */
  border: 'var(--color-border)',
  /** The title bars' fill, the app theme's primary blue 0xFF2196F3. */
  appBar: 'var(--color-app-bar)',
  /** Card head bands: 0xFFE9F3FF. */
  lightBlue: 'var(--color-light-blue)',
  /** Behind green pills: 0xFFE4FAF4. */
  lightGreen: 'var(--color-light-green)',
  white: 'var(--color-white)',
  black: 'var(--color-black)',
  transparent: 'transparent',
} as const;

/** A length already in CSS: `du(16)`, `'50%'`, or CSS pixels as a number. */
export type CssLength = string | number;

/** The family of medium-weight text; the host packages its font file. */
export const MEDIUM_FONT_FAMILY = 'AlibabaPuHuiTiMedium';
/**
 * Medium text: the packaged face, the systems' medium faces, then any sans-serif, always at
 * weight 500. Without the generic family, Latin letters and digits fell to the browser's
 * serif default wherever the packaged file was missing.
 */
export const MEDIUM_FONT_STACK = `'${MEDIUM_FONT_FAMILY}', 'PingFangSC-Medium', 'PingFang SC', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif`;
export const MEDIUM_FONT_WEIGHT = 500;
/** Where the host packages the medium font, beside the pictures. */
export const MEDIUM_FONT_ASSET = 'assets/fonts/AlibabaPuHuiTi-Medium.ttf';

/**
 * The face lists the host's packaged file first, then medium faces of the systems, so text
 * stays medium where the file is missing; it also gives CSS files the stack as
 * `var(--font-medium)`.
 */
export function mediumFontFaceCss(): string {
  const faces = [
    `url('${assetUrl(MEDIUM_FONT_ASSET)}') format('truetype')`,
    "local('AlibabaPuHuiTi-Medium')",
    "local('Alibaba PuHuiTi Medium')",
    "local('PingFangSC-Medium')",
    "local('NotoSansCJKsc-Medium')",
    "local('Noto Sans CJK SC Medium')",
    "local('SourceHanSansSC-Medium')",
  ];
  return (
    `@font-face { font-family: '${MEDIUM_FONT_FAMILY}'; src: ${faces.join(', ')}; ` +
    `font-weight: ${MEDIUM_FONT_WEIGHT}; font-display: swap; } ` +
    `:root { --font-medium: ${MEDIUM_FONT_STACK}; }`
  );
}

function installMediumFontFace(): void {
  if (typeof document === 'undefined' || document.getElementById('care-medium-font')) return;
  const style = document.createElement('style');
  style.id = 'care-medium-font';
  style.textContent = mediumFontFaceCss();
  document.head.appendChild(style);
}
installMediumFontFace();

/** A colour given as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A button that is only its picture: no frame, no fill, its content centred. */
export const ICON_BUTTON: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

export class RTextStyle {
  private constructor() {}

  /** Medium text: the medium stack at weight 500; `height` is the line height factor. */
  static mediumTextStyle(
    fontSize: CssLength,
    color: string,
    options: { height?: number } = {},
  ): CSSProperties {
    const style: CSSProperties = {
      color,
      fontSize,
      fontFamily: MEDIUM_FONT_STACK,
      fontWeight: MEDIUM_FONT_WEIGHT,
    };
    if (options.height !== undefined) style.lineHeight = options.height;
    return style;
  }

  static regularTextStyle(
    fontSize: CssLength,
    color: string,
    options: { height?: number } = {},
  ): CSSProperties {
    const style: CSSProperties = { color, fontSize, fontWeight: 400 };
    if (options.height !== undefined) style.lineHeight = options.height;
    return style;
  }

  static boldTextStyle(fontSize: CssLength, color: string): CSSProperties {
    return { color, fontSize, fontWeight: 700 };
  }
}

export type ShadowOptions = {
  blurRadius?: number;
  offsetY?: number;
  radius?: number;
  /** CSS colour; black at alpha 8 of 255 by default. */
  shadowColor?: string;
};

/** Black at alpha 8 of 255, the card's shadow. */
export const CARD_SHADOW_COLOR = argb(0x08000000);

export class RShadow {
  private constructor() {}

  /** The card of list items and panels: white, rounded, one soft shadow below it. Design units. */
  static get({
    blurRadius = 20,
    offsetY = 6,
    radius = 16,
    shadowColor = CARD_SHADOW_COLOR,
  }: ShadowOptions = {}): CSSProperties {
    return {
      background: CareColor.white,
      borderRadius: du(radius),
      boxShadow: `0 ${du(offsetY)} ${du(blurRadius)} 0 ${shadowColor}`,
    };
  }
}

export class RBox {
  private constructor() {}

  /** A box whose only content is the packaged picture at `path`, whole and centred; no colour. */
  static bgImage(path: string): CSSProperties {
    return {
      backgroundImage: `url("${assetUrl(path)}")`,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      // Whole and centred; the stand-in pictures are drawn at the size of their boxes.
      backgroundSize: 'contain',
    };
  }
}
