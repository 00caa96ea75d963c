/*
 * Shows the inbox list under the title 点赞 with type "parise", handing its own navigation and route
 * on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import InboxScreen from './InboxList';

export default function MyParise({ navigation, route }: StackScreenProps<RootStackParamList, 'MyParise'>) {
  return <InboxScreen navigation={navigation} route={route} title="点赞" type="parise" />;
}
