/*
 * Checks that repeated initialisation is harmless and that a notice given to the push service
 * comes back equal from the shared notice record, which is emptied after each test.
 */
import { JPush } from './jpush';
import { clearNoticeRecord } from './localNotice';

describe('JPush', () => {
  afterEach(() => clearNoticeRecord());

  it('is initialised once, with nothing passed', () => {
    // The flag lives in the module and has no reset, so this must run before anything else calls
    // `init`.
    expect(JPush.isInitialised()).toBe(false);
    JPush.init();
    JPush.init();
    expect(JPush.isInitialised()).toBe(true);
  });

  it('hands local notices to the one notice record', () => {
    const notice = {
      messageID: '123456789',
      title: '小明',
      content: '你好',
      extras: { message: 'value123' },
    };
    JPush.addLocalNotification(notice);
    expect(JPush.notices()).toEqual([notice]);
  });
});
