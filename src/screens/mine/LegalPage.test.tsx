import { act, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/NavigationService';
import { renderScreenStack } from '@/testing/screenStack';
import Privacy from './Privacy';
import Protocal from './Protocal';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

describe('Privacy and Protocal', () => {
  it.each([
    ['Privacy', '隐私政策', 'https://api.example.test/h5/help/privacy'],
    ['Protocal', '用户服务协议', 'https://api.example.test/h5/help/agreement'],
  ] as const)('%s shows its server page under the title %s', async (route, title, url) => {
    renderScreenStack({ screens: { Privacy, Protocal } });
    await act(async () => navigate(route));
    expect(screen.getByTestId('header.title').props.children).toBe(title);
    // Native builds hand the page to the system browser until a web view is installed.
    expect(screen.getByTestId('webview.native').props.source).toEqual({ uri: url });
  });
});
