/*
 * Checks that a card change goes straight to a held SDK instance, and that one made without an
 * instance waits until it is flushed or dropped. The waiting change lives in the module, so each
 * test must leave it empty.
 */
import type { NimInstance } from '@/platform/nim/types';
import { ImGlobals } from './ImGlobals';
import { dropPendingCard, flushPendingCard, updateMyInfo } from './ImUserHelpers';

function connect() {
  const update = jest.fn();
  ImGlobals.nim = { updateMyInfo: update } as unknown as NimInstance;
  return update;
}

afterEach(() => {
  ImGlobals.nim = null;
  // A change left waiting would be written by the next test's flush.
  dropPendingCard();
});

describe('the own IM card', () => {
  it('is written at once while connected', () => {
    const update = connect();
    const done = jest.fn();
    updateMyInfo({ avatar: 'http://a/1.jpg' }, done);
    expect(update).toHaveBeenCalledWith({ avatar: 'http://a/1.jpg', done });
  });

  it('keeps changes made offline, the newest of each field, and writes them once at the next connection', () => {
    updateMyInfo({ nick: '旧名' }, jest.fn());
    updateMyInfo({ avatar: 'http://a/2.jpg' }, jest.fn());
    updateMyInfo({ nick: '新名' }, jest.fn());
    const update = connect();
    flushPendingCard();
    // The first flush empties the kept change before writing, so this second one finds nothing to
    // send.
    flushPendingCard();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toMatchObject({ nick: '新名', avatar: 'http://a/2.jpg' });
  });

  it('forgets an offline change at log-out, so the next account does not get it', () => {
    updateMyInfo({ nick: '上一个账号' }, jest.fn());
    dropPendingCard();
    const update = connect();
    flushPendingCard();
    expect(update).not.toHaveBeenCalled();
  });
});
