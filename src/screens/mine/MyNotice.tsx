/*
 * Shows the inbox list under the title 通知 with type "notice", handing its own navigation and route
 * on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import InboxScreen from './InboxList';

export default function MyNotice({ navigation, route }: StackScreenProps<RootStackParamList, 'MyNotice'>) {
  return <InboxScreen navigation={navigation} route={route} title="通知" type="notice" />;
}
