import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

type Holder = Element & { __careRoot?: Root };

/**
 * antd-mobile's imperative pop-ups (`Toast.show`, `Dialog.show`, …) mount their own roots;
 * with React 19 they need createRoot. The code that opens one installs this first, when it
 * loads, so this code (and what it pulls in) stays out of the first page.
 */
export function installAntdRenderer(): void {
  unstableSetRender((node, container) => {
    const holder = container as Holder;
    holder.__careRoot ??= createRoot(container);
    holder.__careRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder.__careRoot?.unmount();
      delete holder.__careRoot;
    };
  });
}
