import React, { useEffect, useState } from 'react';

import { AppEvents, EventName } from '@/common/events';
import { TabPlaceholder } from '@/common/PlaceholderScreen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMessageCount } from '@/store/UserActions';

// Temporary body; the tab's answer to its own tab press is already the real one.
export default function Mine() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  // Read once: the tab set is rebuilt after every log-in and log-out, and with it this screen.
  const [loggedInAtMount] = useState(isLoggedIn);

  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.onMineTabClick, () => {
      if (loggedInAtMount) dispatch(getMessageCount());
    });
    return () => subscription.remove();
  }, [dispatch, loggedInAtMount]);

  return <TabPlaceholder name="Mine" title="我的" />;
}
