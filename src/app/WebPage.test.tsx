/*
 * Opens the page through the app's navigation and checks which addresses reach the web view.
 */
import { act, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/NavigationService';
import { renderScreenStack } from '@/testing/screenStack';
import WebPage from './WebPage';

describe('WebPage', () => {
  it('shows an https page under an empty white header', async () => {
    renderScreenStack({ screens: { WebPage } });
    await act(async () => navigate('WebPage', { url: 'https://example.com/news?id=1' }));
    expect(screen.getByTestId('header.title').props.children).toBe('');
    expect(screen.getByTestId('webview.native').props.source).toEqual({
      uri: 'https://example.com/news?id=1',
    });
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', ''])('opens nothing for %j', async (url) => {
    renderScreenStack({ screens: { WebPage } });
    await act(async () => navigate('WebPage', { url }));
    // A refused address must not turn up as text either; the empty one is replaced by `x` for this
    // search.
    expect(screen.queryByText(url || 'x')).toBeNull();
    // Null, undefined and false all pass as an empty view.
    expect(screen.getByTestId('webPage.view').props.children).toBeFalsy();
  });
});
