import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import PlaceholderScreen from '@/common/PlaceholderScreen';

// Temporary: the screen itself is built later.
export default function PelShipin({ navigation, route }: StackScreenProps<RootStackParamList, 'PelShipin'>) {
  return <PlaceholderScreen navigation={navigation} route={route} />;
}
