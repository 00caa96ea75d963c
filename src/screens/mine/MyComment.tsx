/*
 * Shows the inbox list under the title 评论 with type "comment", handing its own navigation and
 * route on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import InboxScreen from './InboxList';

export default function MyComment({ navigation, route }: StackScreenProps<RootStackParamList, 'MyComment'>) {
  return <InboxScreen navigation={navigation} route={route} title="评论" type="comment" />;
}
