import type { ReactElement } from 'react';
import { TabPlaceholder } from '@/care/module/resident/home/view/tab_placeholder';

/** The personal-centre tab of the resident's tab shell; its own screen replaces this stand-in body. */
export function ResidentMinePage(): ReactElement {
  return <TabPlaceholder title="我的" />;
}
