import React from 'react';

import { TabPlaceholder } from '@/common/PlaceholderScreen';
import { useHomeImDuty } from '@/im/homeImMount';

// Temporary: the feed itself is built later; the IM duty of the mount already runs.
export default function Home() {
  useHomeImDuty();
  return <TabPlaceholder name="Home" title="首页" />;
}
