import type { ReactElement } from 'react';
import { TabPlaceholder } from '@/care/module/resident/home/view/tab_placeholder';

/** The nursing tab of the resident's tab shell; its own screen replaces this stand-in body. */
export function ResidentNursePage(): ReactElement {
  return <TabPlaceholder title="护理" />;
}
