/*
 * Opens the two legal pages and the about screen by navigation and checks what each shows. The
 * legal pages are judged by header title and web view address, the about screen by its own texts
 * and by the absence of any request.
 */
import { act, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/NavigationService';
import { renderScreenStack } from '@/testing/screenStack';
import AboutUs, { ABOUT_TEXT } from './AboutUs';
import Privacy from './Privacy';
import Protocal from './Protocal';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

describe('Privacy and Protocal', () => {
  // The route name is both the key in the screens map and the target of navigate; "as const" keeps
  // it a literal type.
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

describe('AboutUs', () => {
  it('shows the logo, the name and the text about the app, and asks the server nothing', async () => {
    // The spy goes in before rendering, so a request made on mount would be caught too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderScreenStack({ screens: { AboutUs } });
    await act(async () => navigate('AboutUs'));
    expect(screen.getByTestId('header.title').props.children).toBe('关于我们');
    expect(screen.getByTestId('about.logo')).toBeTruthy();
    expect(screen.getByText('珀纹')).toBeTruthy();
    expect(screen.getByText(ABOUT_TEXT)).toBeTruthy();
    // Only the opening and closing words are pinned. The dot matches no line break, so the text
    // must also stay on one line.
    expect(ABOUT_TEXT).toMatch(/^珀纹是一家专业的足球数据分享APP，.*与您分享。$/);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
