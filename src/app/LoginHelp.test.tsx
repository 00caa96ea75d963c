/*
 * Opens LoginHelp through real navigation in a test stack and checks its text, its two ways to the
 * Feedback screen and the page events it reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecord, clearAnalyticsRecord } from '@/platform/analytics';
import LoginHelp, { HELP_LINES } from './LoginHelp';
import { goBack, navigate } from '@/navigation/NavigationService';
import { renderScreenStack, stackNames } from '@/testing/screenStack';

// The analytics record outlives a single test, and the last test compares it as a whole, so
// leftovers would make it fail.
beforeEach(() => clearAnalyticsRecord());

describe('LoginHelp', () => {
  it('shows its advice, five lines each ended by a line break', async () => {
    renderScreenStack({ screens: { LoginHelp } });
    await act(async () => navigate('LoginHelp'));
    expect(screen.getByText('收不到验证码?')).toBeTruthy();
    // The screen puts all the lines into one Text, so they are matched as one joined string and
    // not line by line.
    expect(screen.getByText(HELP_LINES.map((l) => `${l}\n`).join(''))).toBeTruthy();
    expect(HELP_LINES).toHaveLength(5);
    // Read from the props because getByText trims by default and would not notice the leading
    // space.
    expect(screen.getByTestId('loginHelp.feedback.text').props.children).toBe(' 问题反馈');
  });

  it.each([
    ['the header item', 'loginHelp.feedback.header'],
    ['the text link', 'loginHelp.feedback.text'],
  ])('opens Feedback from %s', async (_case, testID) => {
    renderScreenStack({ screens: { LoginHelp } });
    await act(async () => navigate('LoginHelp'));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Comparing the whole stack also catches a press that opens Feedback twice or replaces the
    // help page.
    expect(stackNames()).toEqual(['Setting', 'LoginHelp', 'Feedback']);
  });

  it('reports its page start when opened and its page end when left', async () => {
    renderScreenStack({ screens: { LoginHelp } });
    await act(async () => navigate('LoginHelp'));
    await act(async () => goBack());
    expect(analyticsRecord().map((e) => [e.op, e.name])).toEqual([
      ['onPageStart', 'LoginHelp'],
      ['onPageEnd', 'LoginHelp'],
    ]);
  });
});
