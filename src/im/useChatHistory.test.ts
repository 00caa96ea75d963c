/*
 * Checks which time bounds the next earlier page of a chat: that of the first real message held,
 * with time tags passed over, or undefined when no message is held.
 */
import { buildImMessage } from '@/testing/fakeNim';
import { makeTimeTag } from './ImSessionHelpers';
import { earlierPageEnd } from './useChatHistory';

describe('the bound of the next earlier page', () => {
  const first = buildImMessage({ time: 1000 });
  const second = buildImMessage({ time: 2000 });
  it.each([
    ['a loaded list: the message after its first tag', [makeTimeTag(1000), first, second], 1000],
    ['a list opened by an incoming message, without a tag', [second], 2000],
    ['tags only', [makeTimeTag(1000)], undefined],
    ['nothing held', [], undefined],
    ['no list', null, undefined],
  ])('%s', (_what, entries, end) => {
    expect(earlierPageEnd(entries)).toBe(end);
  });
});
