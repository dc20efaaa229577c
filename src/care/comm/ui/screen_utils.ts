import { PlatformUtils } from '@/base/module/utils/platform_utils';

import { dh, du } from '@/base/module/utils/design_units';

export { dh, du };

/** Measures a length in CSS pixels with a throw-away element; 0 outside a browser. */
function measure(cssHeight: string): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;height:${cssHeight}`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** Screen metrics, in CSS pixels, read from the window at each call. */
export class QLScreenUtils {
  static readonly du = du;
  static readonly dh = dh;

  static get statusBarHeight(): number {
    return measure('env(safe-area-inset-top, 0px)');
  }

  static get naviHeight(): number {
    return PlatformUtils.isIOS ? 44 : 56;
  }

  static get naviAndStatusHeight(): number {
    return QLScreenUtils.statusBarHeight + QLScreenUtils.naviHeight;
  }

  static get bottomSafeHeight(): number {
    return measure('env(safe-area-inset-bottom, 0px)');
  }

  static get topSafeHeight(): number {
    return QLScreenUtils.statusBarHeight;
  }
}
