/*
 * Tests the feedback form through a real screen stack with a fake fetch, covering when the button
 * works, what is sent, and when the page closes. Each test opens the page, types and presses, then
 * calls flush so the answer can arrive before anything is checked. Timers are faked, so the
 * success toast stays up until a test advances the clock. The shared answer is read at request
 * time and can be replaced between two presses.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { navigate } from '@/navigation/NavigationService';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { resetUi } from '@/common/ui/uiStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import Feedback from './Feedback';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const FEEDBACK = 'https://api.example.test/api/feedback/publish';
let fake: FakeFetch;
let answer: FakeAnswer;

beforeEach(() => {
  // These three stay real because promises and flush depend on them; with setImmediate faked,
  // flush would wait forever.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  answer = { body: { code: 200, msg: 'success' } };
  // The closure reads answer on each request, so assigning a new one takes effect without
  // reinstalling the fake.
  fake = installFakeFetch(() => answer);
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

async function flush() {
  await act(async () => {
    // One turn isn't enough for a chain of promises from fetch to state update, so ten are given,
    // all inside act so React applies the updates.
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

async function openFeedback() {
  renderScreenStack({ screens: { Feedback } });
  await act(async () => navigate('Feedback'));
}

const submitButton = () => screen.getByTestId('feedback.submit');
/**
 * Anything but an explicit disabled of true counts as enabled, including a missing
 * accessibilityState.
 */
const enabled = () => submitButton().props.accessibilityState?.disabled !== true;
/**
 * Parsed bodies of the feedback requests alone, in the order sent; other URLs are left out.
 */
const sent = () => fake.requests.filter((r) => r.url === FEEDBACK).map((r) => JSON.parse(String(r.body)));

describe('Feedback', () => {
  it('is grey and deaf until the description has a character, blanks included', async () => {
    await openFeedback();
    expect(enabled()).toBe(false);
    // A real press on the grey button: it holds no handler, so nothing is sent.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('提交'));
    await flush();
    expect(sent()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('feedback.content'), ' ');
    expect(enabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback.content'), '');
    expect(enabled()).toBe(false);
  });

  it('sends both texts as typed, an empty contact too, and goes back once "提交成功" is gone', async () => {
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback.content'), '  收不到验证码 ');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await flush();
    expect(sent()).toEqual([{ content: '  收不到验证码 ', contact: '' }]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The answer has arrived, yet the page stays while the toast is showing.
    expect(stackNames().at(-1)).toBe('Feedback');
    await act(async () => {
      // The form shows its toast for 1 second, so 1000 ms is just enough to end it and run the
      // callback that goes back.
      jest.advanceTimersByTime(1000);
    });
    expect(stackNames()).toEqual(['Setting']);
  });

  it('sends once on two quick presses, and not again while "提交成功" shows', async () => {
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback.content'), 'x');
    fireEvent.changeText(screen.getByTestId('feedback.contact'), '13800000000');
    // Both presses fall in one act with no wait between them, so the second comes before any
    // answer to the first.
    await act(async () => {
      fireEvent.press(screen.getByText('提交'));
      fireEvent.press(screen.getByText('提交'));
    });
    await flush();
    expect(sent()).toEqual([{ content: 'x', contact: '13800000000' }]);
    // The answer is in by now, but the toast hasn't ended, so the write still counts as running.
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await flush();
    expect(sent()).toHaveLength(1);
    expect(screen.getAllByText('提交成功')).toHaveLength(1);
  });

  it('takes a press again once a refusal came back', async () => {
    answer = { body: { code: 400, msg: '内容过长' } };
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback.content'), 'x');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await flush();
    answer = { body: { code: 200, msg: 'success' } };
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await flush();
    expect(sent()).toHaveLength(2);
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  it("keeps the form and shows the server's msg when refused", async () => {
    answer = { body: { code: 400, msg: '内容过长' } };
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback.content'), 'x');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await flush();
    expect(screen.getByText('内容过长')).toBeTruthy();
    expect(screen.getByTestId('feedback.content').props.value).toBe('x');
    await act(async () => {
      // Far longer than the success toast lasts, to show that a refusal never leads back.
      jest.advanceTimersByTime(5000);
    });
    expect(stackNames().at(-1)).toBe('Feedback');
  });
});
