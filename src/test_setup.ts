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

// A toast shown late in a file draws once its view's code has loaded, possibly after the
// file's last test: the display goes with the file, before its document does.
import { act } from '@testing-library/react';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
afterAll(async () => {
  if (typeof window === 'undefined') return;
  LoadingOverlay.reset();
  const view = await import('@/base/module/utils/loading_overlay_view');
  act(() => view.removeOverlay());
});

// antd-mobile's pop-ups and sheets animate with springs: here they jump to their ends, so
// opening and closing wait for no frames.
import { Globals } from '@react-spring/web';
Globals.assign({ skipAnimation: true });

// The test files run in one sandbox each, whose crypto is jsdom's: without `subtle`, which a
// browser has and the cipher code needs. Node's takes its place.
import { webcrypto } from 'node:crypto';
if (globalThis.crypto?.subtle === undefined)
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true, writable: true });

// jsdom has no fetch: the test environment lends Node's, which does not take jsdom's form
// data. A browser's fetch sends a FormData's fields and files with their names; so does this.
import { Blob as NodeBlob } from 'node:buffer';
if (typeof window !== 'undefined') {
  const nodeFetch = globalThis.fetch;
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
  if (NodeFormData !== FormData) {
    globalThis.fetch = async (input, init) => {
      if (!(init?.body instanceof FormData)) return nodeFetch(input, init);
      const body = new NodeFormData();
      for (const [name, value] of init.body.entries()) {
        if (typeof value === 'string') body.append(name, value);
        else
          body.append(
            name,
            new NodeBlob([await value.arrayBuffer()], { type: value.type }) as Blob,
            value.name,
          );
      }
      return nodeFetch(input, { ...init, body });
    };
  }
}
