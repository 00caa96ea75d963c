/*
 * Checks that a user's points balance and the record of its changes stay in step, and that nobody
 * can spend more than they hold. The first two cases work directly on a new user store, without a
 * server. The nested suite starts an app and follows a newly registered user through sign-in, the
 * guess info and two stakes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import type { GuessInfo } from '../src/guess/records.ts';
import { createUsers, NEW_USER_GIFT } from '../src/login/users.ts';
import { MatchStatus } from '../src/match/records.ts';
import { allMatches } from '../src/match/seed.ts';
import { codeLogin, get, post, startApp } from './support.ts';

/**
 * Adds up signed amounts, since stakes are recorded as negative entries; an empty record gives 0.
 */
const sum = (entries: { amount: number }[]) => entries.reduce((n, e) => n + e.amount, 0);

describe('points', () => {
  it('a new account starts with the new-user gift, recorded as such', () => {
    const users = createUsers();
    const user = users.register('13600001234');
    assert.equal(user.integral, NEW_USER_GIFT);
    assert.deepEqual(
      user.points.map((e) => [e.reason, e.amount]),
      [['new_user_gift', NEW_USER_GIFT]],
    );
    // The rule behind the record: for all accounts, seeded ones included, the entries add up to
    // the balance.
    assert.ok(users.all().every((u) => u.integral > 0 && sum(u.points) === u.integral));
  });

  it('debits only what the balance covers, and the record keeps the balance', () => {
    const users = createUsers();
    const user = users.register('13600001235');
    // Zero, a negative amount that would add points, a fraction, one point too many, and NaN,
    // which slips past a plain `amount > balance` test because comparisons with it are false.
    for (const amount of [0, -10, 1.5, NEW_USER_GIFT + 1, Number.NaN]) {
      assert.equal(users.debitPoints(user, amount, 'guess_stake'), false, String(amount));
    }
    assert.equal(user.integral, NEW_USER_GIFT);
    // Spending the exact balance is allowed; after that even one point is refused. Gift and stake
    // then cancel out in the record, leaving a sum of 0.
    assert.equal(users.debitPoints(user, NEW_USER_GIFT, 'guess_stake'), true);
    assert.equal(users.debitPoints(user, 1, 'guess_stake'), false);
    assert.equal(user.integral, 0);
    assert.equal(sum(user.points), 0);
  });

  describe('on the guessing game', () => {
    let app: FastifyInstance;
    before(async () => {
      app = await startApp();
    });
    after(() => app.close());

    it('a new user can stake at once, up to the gift and no further', async () => {
      const { token, user } = await codeLogin(app, '13600001236');
      assert.equal(user.integral, NEW_USER_GIFT);
      const match = allMatches().find((m) => m.status_id === MatchStatus.notStarted && m.id % 2 === 1)!;
      const info = (await get<GuessInfo>(app, `/api/match/guess/info?id=${match.id}`, token)).body.data!;
      assert.equal(info.integral_count, NEW_USER_GIFT);
      const [first, second] = info.question_list;
      const submit = (question_id: number, answer_value: string, integral: number) =>
        post(app, '/api/match/guess/submit', { question_id, answer_value, integral }, token);
      // The two stakes fence in the gift: the first needs at least 1000 points, and the refusal of
      // 10 more means fewer than 10 were left. Changing the gift means changing these amounts too.
      assert.equal((await submit(first.id, first.answer_options[0].value, 1000)).body.code, 200);
      const refused = await submit(second.id, second.answer_options[0].value, 10);
      assert.deepEqual([refused.body.code, refused.body.msg], [400, '积分不足']);
    });
  });
});
