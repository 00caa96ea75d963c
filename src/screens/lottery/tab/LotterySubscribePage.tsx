import React, { useCallback } from 'react';

import BoughtPlanPage from './BoughtPlanPage';
import FollowedMasterList from './FollowedMasterList';
import InnerPager from './InnerPager';

const TITLES = ['订阅专家', '已购方案'];

/** The page "订阅": the followed masters and the bought plans, all loaded at the first show. */
export default function LotterySubscribePage() {
  const renderPage = useCallback(
    (index: number) => (index === 0 ? <FollowedMasterList /> : <BoughtPlanPage />),
    [],
  );
  return <InnerPager titles={TITLES} renderPage={renderPage} testID="lottery.subscribe" />;
}
