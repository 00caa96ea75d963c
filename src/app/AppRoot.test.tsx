/*
 * Renders the whole app from its root and waits until the shared navigation ref reports Splash as
 * current route.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot from './AppRoot';
import { navigationRef } from '@/navigation/NavigationService';

describe('AppRoot', () => {
  it('draws the navigator inside the store and UI host, starting on Splash', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Splash'));
  });
});
