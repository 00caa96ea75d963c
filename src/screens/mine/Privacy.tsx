/*
 * Shows the privacy policy by giving the shared legal page its title and endpoint address, passing
 * the navigation props through untouched.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import LegalPage from './LegalPage';

type Props = StackScreenProps<RootStackParamList, 'Privacy'>;

export default function Privacy({ navigation, route }: Props) {
  return <LegalPage navigation={navigation} route={route} title="隐私政策" url={ApiEndpoints.privacy} />;
}
