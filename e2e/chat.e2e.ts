/*
 * Runs the chat screens end to end, from the conversation list through one-to-one and group chats
 * to their detail pages. The tests sign in through signInWithIm, so the message connection is up
 * before a chat is opened. Where a message must travel between people, pairInChat brings up a
 * second browser context as the other phone, and the test that asked for it closes that context at
 * its end. Screens stay stacked under one another, so header titles and back buttons are picked
 * with last(). Expected names, texts and counts come from the seed, so seed and tests have to
 * change together.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, slidIn, test } from './fixtures';

/** Signs in as a seeded user; Home then logs in to IM. Waits for the connection. */
async function signInWithIm(page: Page, mobile: string): Promise<void> {
  await openApp(page);
  await signIn(page, mobile);
  // The connection comes up on its own some time after sign-in, hence the long limit of 15 s.
  // Without this wait a test could send or expect a message before the phone is able to receive
  // it.
  await expect.poll(() => hook<boolean>(page, 'imConnected'), { timeout: 15_000 }).toBe(true);
}

/**
 * Presses the middle of the target and holds for 900 ms, since a plain click lets go at once. Raw
 * mouse moves do not scroll, so the target must already be in view and at rest when its box is
 * read.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.describe('conversation list', () => {
  test('lists the seeded chats with previews, times and unread counts; a long press deletes one', async ({
    page,
    seed,
  }) => {
    await signInWithIm(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'Message');
    const list = page.getByTestId('message.screen');
    await expect(list.getByText('我的消息')).toBeVisible();
    await slidIn(list);

    const shenhua = page.getByTestId(`message.row.p2p-${seed.users.shenhua.id}`);
    await expect(shenhua.getByText(seed.users.shenhua.username)).toBeVisible();
    // The list cuts the preview to nine characters and three dots. The chat test below finds the
    // same message going on to 十壹.
    await expect(shenhua.getByText('一二三四五六七八九...')).toBeVisible();
    // A clock time such as 09:30 and 昨天 both pass, so the check does not hang on which of the two
    // days the message falls.
    await expect(shenhua.getByText(/^\d{2}:\d{2}$|^昨天$/)).toBeVisible();
    const xiaolu = page.getByTestId(`message.row.p2p-${seed.users.xiaolu.id}`);
    await expect(xiaolu.getByTestId(`message.row.p2p-${seed.users.xiaolu.id}.unread`)).toHaveText('3');
    await expect(xiaolu.getByText('昨天')).toBeVisible();
    const team = page.getByTestId(`message.row.team-${seed.chats.weekendTeam}`);
    await expect(team.getByText('周末踢球群')).toBeVisible();
    await expect(team.getByText('越位的风退出了群')).toBeVisible();
    await expect(list.getByText('通知')).toBeVisible();
    await shot(page, 'message-list');

    const guoan = page.getByTestId(`message.row.p2p-${seed.users.guoan.id}`);
    await expect(guoan.getByText('不见不散')).toBeVisible();
    // The row is known to be visible by now, which the press needs because it works from screen
    // coordinates.
    await longPress(page, guoan);
    await expect(page.getByText('删除消息?')).toBeVisible();
    await shot(page, 'message-delete');
    await page.getByText('确定', { exact: true }).click();
    await expect(guoan).toHaveCount(0);

    await shenhua.click();
    // The account travels as text in the route's params while the seed's id is a number. toEqual
    // tells 7 from '7', hence the String().
    await expect
      .poll(() => hook(page, 'currentRoute'))
      .toEqual({ name: 'Chat', params: { scene: 'p2p', account: String(seed.users.shenhua.id) } });
  });
});

/**
 * A new context has its own cookies and storage, so a second user can sign in without touching the
 * first one's session. The context is handed out with its page because the caller has to close it.
 */
async function secondPhone(browser: Browser) {
  const context = await browser.newContext();
  return { context, page: await context.newPage() };
}

/**
 * The part of the seed that pairInChat reads: the id names the peer's chat, the mobile signs the
 * user in.
 */
type Seed = { users: Record<string, { id: number; mobile: string }> };

/** 绿茵老炮儿 on `a` and 申花蓝魔 on a second phone, each with their chat with the other open. */
async function pairInChat(a: Page, browser: Browser, seed: Seed) {
  const { context, page: b } = await secondPhone(browser);
  const { laopao, shenhua } = seed.users;
  await signInWithIm(a, laopao.mobile);
  await signInWithIm(b, shenhua.mobile);
  // Both users are connected before either chat opens. The account in each call is the other
  // person's id, so the two screens show the two ends of one conversation.
  await hook(a, 'navigate', 'Chat', { scene: 'p2p', account: String(shenhua.id) });
  await hook(b, 'navigate', 'Chat', { scene: 'p2p', account: String(laopao.id) });
  return { context, b };
}

test.describe('chat', () => {
  test('two phones: A sends "你好", B sees it in the open chat, then as unread once the chat is closed', async ({
    page: a,
    browser,
    seed,
  }) => {
    const { context, b } = await pairInChat(a, browser, seed);
    const chatA = a.getByTestId('chat.screen');
    await expect(chatA.getByText('一二三四五六七八九十壹')).toBeVisible();
    await expect(a.getByTestId('header.title').last()).toHaveText(seed.users.shenhua.username);
    await slidIn(chatA);
    await shot(a, 'chat-open');

    await a.getByTestId('chat.input').fill('你好');
    await a.getByTestId('chat.send').click();
    await expect(chatA.getByText('你好', { exact: true })).toBeVisible();
    // A ratio of 1 asks for the whole bubble inside the viewport. The test does not scroll on B,
    // so B's list must have followed the new message by itself.
    await expect(b.getByTestId('chat.screen').getByText('你好', { exact: true })).toBeInViewport({
      ratio: 1,
    });
    await shot(b, 'chat-received');

    await a.getByTestId('chat.emoji.toggle').click();
    await a.getByTestId('chat.emoji.+1').click();
    await a.getByTestId('chat.emoji.sunny').click();
    await expect(a.getByTestId('chat.input')).toHaveValue('👍☀️');
    await shot(a, 'chat-emoji');
    // One press has to take a whole emoji. 👍 alone is two UTF-16 units, so a backspace that
    // removed one unit at a time would leave a broken character; here 👍☀️ must become exactly 👍.
    await a.getByTestId('chat.emoji.backspace.0').click();
    await expect(a.getByTestId('chat.input')).toHaveValue('👍');
    await a.getByTestId('chat.send').click();
    await expect(b.getByTestId('chat.screen').getByText('👍', { exact: true })).toBeVisible();

    // B leaves the chat before A writes again. 你好 and 👍 came in while the chat was open and do not
    // count as unread, so 在吗 alone makes the badge read 1.
    await b.getByTestId('header.back.button').last().click();
    await hook(b, 'navigate', 'Message');
    await a.getByTestId('chat.input').fill('在吗');
    await a.getByTestId('chat.send').click();
    await expect(b.getByTestId(`message.row.p2p-${seed.users.laopao.id}.unread`)).toHaveText('1');
    await context.close();
  });

  test('a send the relay refuses shows the fail mark; a tap sends it again and it arrives once', async ({
    page: a,
    browser,
    standIn,
    seed,
  }) => {
    const { context, b } = await pairInChat(a, browser, seed);
    // The rule is set before the send and holds for one request (times: 1). The first send is
    // refused with code 500, and the tap on the mark finds the relay working again.
    await standIn.fail({ path: '/im/ws/sendMsg', mode: 'refuse', code: 500, msg: '发送失败', times: 1 });
    await a.getByTestId('chat.input').fill('重发一次');
    await a.getByTestId('chat.send').click();
    // The list follows the new message to the end.
    await expect(a.getByTestId('chat.msg.resend')).toBeInViewport({ ratio: 1 });
    await shot(a, 'chat-failed');
    await a.getByTestId('chat.msg.resend').click();
    await expect(a.getByTestId('chat.msg.resend')).toHaveCount(0);
    const chatB = b.getByTestId('chat.screen');
    await expect(chatB.getByText('重发一次', { exact: true })).toBeVisible();
    // Two requests are expected: the refused send and the one made by the tap. A third would mean
    // the message was sent again without being asked for.
    await expect.poll(async () => (await standIn.requests('/im/ws/sendMsg')).length).toBe(2);
    // A count of 1 is already true when the first copy arrives, so the test waits 500 ms to give a
    // second copy time to show before it counts.
    await a.waitForTimeout(500);
    await expect(chatB.getByText('重发一次', { exact: true })).toHaveCount(1);
    await context.close();
  });
});

test.describe('group chats', () => {
  test('ticking two mutual follows makes a group chat greeted with "欢迎进群", listed among the joined ones', async ({
    page,
    seed,
  }) => {
    await signInWithIm(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'Message');
    await page.getByTestId('message.newChat').click();
    const create = page.getByTestId('createGroup.screen');
    await expect(create.getByText('选择互相关注的好友')).toBeVisible();
    // With nobody ticked the button stands in its off form under another test id. The id without
    // .off, pressed further down, is used once two people are ticked.
    await expect(create.getByTestId('createGroup.done.off')).toBeVisible();
    await create.getByTestId(`createGroup.row.${seed.users.shenhua.id}.tick`).click();
    await create.getByTestId(`createGroup.row.${seed.users.xiaolu.id}.tick`).click();
    await expect(create.getByText('完成(2)')).toBeVisible();
    await slidIn(create);
    await shot(page, 'create-group');
    await create.getByTestId('createGroup.done').click();

    const chat = page.getByTestId('chat.screen');
    // The new group is named after the ticked users, in the order they were ticked and joined by a
    // plain comma. The owner's own name is not part of it.
    const name = `${seed.users.shenhua.username},${seed.users.xiaolu.username}`;
    await expect(page.getByTestId('header.title').last()).toHaveText(name);
    // The exact match with a count of 1 checks that the greeting is there and that it was not
    // posted twice.
    await expect(chat.getByText('欢迎进群', { exact: true })).toHaveCount(1);
    await page.getByTestId('header.back.button').last().click();

    // Going back from the new chat lands on the create screen, so its link to the joined groups
    // can be used without navigating again.
    await create.getByTestId('createGroup.joined').click();
    const joined = page.getByTestId('joinedTeams.screen');
    await expect(joined.getByText(name)).toBeVisible();
    await expect(joined.getByText('周末踢球群')).toBeVisible();
    await slidIn(joined);
    await shot(page, 'joined-teams');
  });
});

test.describe('chat details', () => {
  test('blocking a peer: what they send then does not arrive; lifting the block lets it through', async ({
    page: a,
    browser,
    seed,
  }) => {
    const { context, b } = await pairInChat(a, browser, seed);
    await a.getByTestId('chat.more').click();
    const details = a.getByTestId('chatUser.screen');
    await expect(details.getByText(seed.users.shenhua.username)).toBeVisible();
    await details.getByTestId('chatUser.block').click();
    await expect(a.getByText('确认拉黑吗?')).toBeVisible();
    await a.getByText('确定', { exact: true }).click();
    await expect(details.getByText('已拉黑')).toBeVisible();
    // The dialog must be gone before the screenshot, or it would cover the details.
    await expect(a.getByTestId('confirmModal')).toHaveCount(0);
    await slidIn(details);
    await shot(a, 'chat-user-detail');
    await a.getByTestId('header.back.button').last().click();

    const chatA = a.getByTestId('chat.screen');
    await b.getByTestId('chat.input').fill('你拉黑我了吗');
    await b.getByTestId('chat.send').click();
    // B's own chat shows the message despite the block, which tells that B's send went ahead. What
    // the block changes is checked on A's side.
    await expect(b.getByTestId('chat.screen').getByText('你拉黑我了吗', { exact: true })).toBeVisible();
    // An absent message can't be waited for, so A gets a full second in which it could arrive.
    // Counting at once would pass even if it were merely slow.
    await a.waitForTimeout(1000);
    await expect(chatA.getByText('你拉黑我了吗', { exact: true })).toHaveCount(0);

    await a.getByTestId('chat.more').click();
    await details.getByTestId('chatUser.block').click();
    await expect(a.getByText('确认解除拉黑吗?')).toBeVisible();
    await a.getByText('确定', { exact: true }).click();
    // The mark has to be gone before B writes again, as this shows the block is lifted. Sent
    // earlier, 现在呢 could still meet the block and the last check would fail.
    await expect(details.getByText('已拉黑')).toHaveCount(0);
    await a.getByTestId('header.back.button').last().click();
    await b.getByTestId('chat.input').fill('现在呢');
    await b.getByTestId('chat.send').click();
    await expect(chatA.getByText('现在呢', { exact: true })).toBeVisible();
    await context.close();
  });
});

test.describe('group chat details', () => {
  test('the owner renames the group chat and mutes it; the details follow', async ({ page, seed }) => {
    await signInWithIm(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'Chat', { scene: 'team', account: seed.chats.weekendTeam });
    await expect(page.getByTestId('header.title').last()).toHaveText('周末踢球群');
    await page.getByTestId('chat.more').click();
    const details = page.getByTestId('chatTeam.screen');
    // The number in brackets is the member count; the next test watches it go from 3 to 2 and back
    // to 3.
    await expect(details.getByText('聊天详情(3)')).toBeVisible();
    await expect(details.getByTestId(`chatTeam.member.${seed.users.shenhua.id}`)).toBeVisible();
    await expect(details.getByTestId('chatTeam.remove')).toBeVisible();
    await details.getByTestId('chatTeam.mute').click();
    // The test id sits on an element around the switch, while the checked state belongs to the
    // input inside it.
    await expect(details.getByTestId('chatTeam.mute').locator('input')).toBeChecked();
    await slidIn(details);
    await shot(page, 'chat-team-detail');

    await details.getByTestId('chatTeam.members').click();
    const members = page.getByTestId('teamMembers.screen');
    await expect(members.getByText('群主')).toBeVisible();
    // The words can stand in more than one place on this screen, and a locator that matches
    // several elements fails the check, so one is picked with last().
    await expect(members.getByText('群成员').last()).toBeVisible();
    await expect(members.getByTestId(`teamMembers.row.${seed.users.shenhua.id}`)).toBeVisible();
    await slidIn(members);
    await shot(page, 'team-members');
    await page.getByTestId('header.back.button').last().click();

    await details.getByTestId('chatTeam.name').click();
    const edit = page.getByTestId('teamEdit.screen');
    const input = edit.getByTestId('teamEdit.input');
    // The field opens with the current name in it. It is emptied first because typing adds to what
    // is there.
    await input.fill('');
    // The text is typed key by key to run into the limit as a user would. It has fifteen
    // characters and the field keeps fourteen, so the final 五 is dropped and the counter reads
    // 14/14.
    await input.pressSequentially('一二三四五六七八九十一二三四五');
    await expect(input).toHaveValue('一二三四五六七八九十一二三四');
    await expect(edit.getByText('14/14')).toBeVisible();
    await input.fill('周六踢球群');
    await expect(edit.getByText('5/14')).toBeVisible();
    await slidIn(edit);
    await shot(page, 'chat-team-edit');
    await edit.getByTestId('teamEdit.done').click();
    await expect(page.getByText('更新群成功')).toBeVisible();
    // The details screen was open under the editor all along, so the new name must reach it
    // without the screen being opened again.
    await expect(details.getByText('周六踢球群')).toBeVisible();
    await expect(page.getByTestId('teamEdit.screen')).toHaveCount(0);
  });

  test('the owner removes a member after asking and adds a mutual follow; the grid follows', async ({
    page,
    seed,
  }) => {
    await signInWithIm(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'ChatTeamDetail', { teamId: seed.chats.weekendTeam });
    const details = page.getByTestId('chatTeam.screen');
    await expect(details.getByTestId(`chatTeam.member.${seed.users.xiaolu.id}`)).toBeVisible();
    await details.getByTestId('chatTeam.remove').click();
    const remove = page.getByTestId('memberRemove.screen');
    // The owner has no row in the removal list, so there is no way to tick oneself here.
    await expect(remove.getByTestId(`memberRemove.row.${seed.users.laopao.id}`)).toHaveCount(0);
    await remove.getByTestId(`memberRemove.row.${seed.users.xiaolu.id}.tick`).click();
    await slidIn(remove);
    await shot(page, 'team-member-remove');
    // The label counts the ticks, so 删除(1) also confirms that the tick above was taken. The
    // removal happens after the dialog that follows is confirmed.
    await remove.getByText('删除(1)').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(details.getByTestId(`chatTeam.member.${seed.users.xiaolu.id}`)).toHaveCount(0);
    await expect(details.getByText('聊天详情(2)')).toBeVisible();

    await details.getByTestId('chatTeam.add').click();
    const add = page.getByTestId('memberAdd.screen');
    // Someone already in the group is marked as joined. guoan is not a member yet and has a tick
    // to press.
    await expect(add.getByTestId(`memberAdd.row.${seed.users.shenhua.id}.joined`)).toBeVisible();
    await add.getByTestId(`memberAdd.row.${seed.users.guoan.id}.tick`).click();
    await slidIn(add);
    await shot(page, 'team-member-add');
    await add.getByText('完成(1)').click();
    await expect(details.getByTestId(`chatTeam.member.${seed.users.guoan.id}`)).toBeVisible();
    // Three members less one removed and plus one added gives 3 again, so the members' own cells
    // are checked as well as the number.
    await expect(details.getByText('聊天详情(3)')).toBeVisible();
  });

  test('a member may not edit; leaving goes back to the root and the conversation is gone', async ({
    page,
    seed,
  }) => {
    // shenhua belongs to the group without owning it, so the same details screen must offer less
    // than it did to laopao above.
    await signInWithIm(page, seed.users.shenhua.mobile);
    await hook(page, 'navigate', 'Message');
    const teamRow = page.getByTestId(`message.row.team-${seed.chats.weekendTeam}`);
    await expect(teamRow).toBeVisible();
    await teamRow.click();
    await page.getByTestId('chat.more').click();
    const details = page.getByTestId('chatTeam.screen');
    await expect(details.getByText('聊天详情(3)')).toBeVisible();
    await expect(details.getByTestId('chatTeam.remove')).toHaveCount(0);
    // The name can still be pressed by a member, but the press brings a message in place of the
    // editor.
    await details.getByTestId('chatTeam.name').click();
    await expect(page.getByText('没有权限')).toBeVisible();
    await details.getByTestId('chatTeam.leave').click();
    await expect(page.getByText('确定退出群聊吗?')).toBeVisible();
    // The question itself begins with 确定, so without the exact match this locator would find both
    // the question and the button.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('已退出群聊')).toBeVisible();
    // Leaving moves through the stack on its own time, so the route is polled until the details
    // are no longer current before the test navigates on.
    await expect
      .poll(() => hook<{ name: string }>(page, 'currentRoute').then((r) => r.name))
      .not.toBe('ChatTeamDetail');
    await expect(page.getByTestId('chatTeam.screen')).toHaveCount(0);
    await hook(page, 'navigate', 'Message');
    // Another conversation is awaited first. It shows that the list has loaded, so the missing
    // group row below can't be explained by a list that is still empty.
    await expect(page.getByTestId(`message.row.p2p-${seed.users.laopao.id}`)).toBeVisible();
    await expect(teamRow).toHaveCount(0);
  });
});
