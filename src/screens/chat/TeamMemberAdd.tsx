import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import PlaceholderScreen from '@/common/PlaceholderScreen';

// Temporary: the screen itself is built later.
export default function TeamMemberAdd({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'TeamMemberAdd'>) {
  return <PlaceholderScreen navigation={navigation} route={route} />;
}
