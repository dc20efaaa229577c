/**
 * A packaged picture drawn in one colour, as a tinted image: the picture only shapes a mask
 * over the colour, so a blue or grey asset can follow the text it stands beside.
 *
 *   <span style={{ ...tintedImage(ARROW, CareColor.text), width: du(8), height: du(8) }} />
 */
import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';

export function tintedImage(asset: string, color: string): CSSProperties {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return { display: 'block', flex: 'none', background: color, WebkitMask: mask, mask };
}
