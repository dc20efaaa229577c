import '@testing-library/jest-dom/vitest';

// jsdom has no pointer capture; antd-mobile's gesture components call it.
if (typeof Element !== 'undefined') {
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
}

import { installAntdRenderer } from '@/base/module/utils/antd_render';
installAntdRenderer();

// Tests that check console output switch the log on themselves.
import { LogSwitch } from '@/base/module/log/log_switch';
LogSwitch.enabled = false;

// waitFor and findBy* give up after one second by default, too soon on a loaded CI machine.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 5000 });
