import React from 'react';

import { TabPlaceholder } from '@/common/PlaceholderScreen';

// Temporary: the tab root itself is built later.
// Also the stack route `Forum`, opened where the tab set has no Forum tab.
export default function Forum() {
  return <TabPlaceholder name="Forum" title="社区" />;
}
