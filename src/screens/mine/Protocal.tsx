/*
 * Shows the user agreement on the same legal page as the privacy policy, differing only in the
 * title and the endpoint address.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import LegalPage from './LegalPage';

type Props = StackScreenProps<RootStackParamList, 'Protocal'>;

export default function Protocal({ navigation, route }: Props) {
  return (
    <LegalPage navigation={navigation} route={route} title="用户服务协议" url={ApiEndpoints.agreement} />
  );
}
