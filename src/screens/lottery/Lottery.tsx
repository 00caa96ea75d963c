import React from 'react';

import { TabPlaceholder } from '@/common/PlaceholderScreen';

// Temporary: the tab root itself is built later.
export default function Lottery() {
  return <TabPlaceholder name="Lottery" title="彩经" />;
}
