/**
 * Thin dividers drawn as a border rather than as a box with a fractional height. The browser
 * rounds a border's width to whole device pixels (never below one), so the line always
 * covers a pixel and keeps what follows it on whole pixels; a 0.8-unit box placed at a
 * fractional offset can fall between two pixel rows and vanish.
 *
 *   <div style={{ ...hairline(du(0.8)), margin: `0 ${du(16)}` }} />
 */
import type { CSSProperties } from 'react';
import { CareColor } from './styles';
import type { CssLength } from './styles';

const css = (length: CssLength): string => (typeof length === 'number' ? `${length}px` : length);

/** A horizontal line of the given thickness. */
export function hairline(thickness: CssLength, color: string = CareColor.line): CSSProperties {
  return { height: 0, borderTop: `${css(thickness)} solid ${color}`, flex: 'none', boxSizing: 'content-box' };
}
