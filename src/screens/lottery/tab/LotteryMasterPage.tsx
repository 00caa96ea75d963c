import React, { useCallback } from 'react';

import InnerPager from './InnerPager';
import LotteryMasterList from './LotteryMasterList';

const TITLES = ['全部专家', '首席专家', '大师红人'];

/** The page "专家": all masters, the chief experts and the "red" masters, all three loaded at the first show. */
export default function LotteryMasterPage() {
  const renderPage = useCallback(
    (index: number) => <LotteryMasterList type={index === 0 ? null : index === 1 ? 'chief' : 'red'} />,
    [],
  );
  return <InnerPager titles={TITLES} renderPage={renderPage} testID="lottery.masterPage" />;
}
