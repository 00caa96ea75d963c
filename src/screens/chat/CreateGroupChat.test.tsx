/*
 * Covers the way from ticking friends to an open chat, along with the list of joined group chats.
 * Two fakes stand in for the outside: fetch supplies the friend list, and nim records creations
 * and greetings whose done callbacks the tests hold. The Chat screen is replaced by a component
 * that prints its route params, so the target of a navigation can be read as JSON. Friends arrive
 * asynchronously, which is why the tests wait for a name, or for the request, before they go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImGlobals } from '@/im/ImGlobals';
import { updateNimAccount } from '@/im/ImActions';
import type { CreateTeamResult, ImMessage, ImTeam, NimDone } from '@/platform/nim/types';
import { buildImMessage, buildImTeam, fakeNim } from '@/testing/fakeNim';
import { installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import CreateGroupChat from './CreateGroupChat';
import MyJoinedTeams from './MyJoinedTeams';
import { groupOf } from './friendRules';

/**
 * Mixes number and string ids and leaves nick absent, null or filled. Ids must therefore be
 * compared as strings, and the rows show the user name where there is no nick.
 */
const FRIENDS = [
  { id: 1, username: 'alice', avatar: '' },
  { id: '2', username: 'bob', nick: '鲍勃', avatar: '' },
  { id: 3, username: 'carol', nick: null, avatar: '' },
  { id: 4, username: 'dave', avatar: '' },
];

let fetch: FakeFetch;
afterEach(async () => {
  // Gives timers still pending in the list a chance to fire inside act, while the fakes are in
  // place.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  // Optional because the first test checks a plain function and installs no fake fetch.
  fetch?.restore();
  ImGlobals.nim = null;
});

function ChatStandIn({ route }: { route: { params: object } }) {
  return <Text testID="standIn.Chat">{JSON.stringify(route.params)}</Text>;
}

/**
 * The argument becomes the data field of a successful reply, so a test can pass a body of the
 * wrong shape.
 */
function open(friends: unknown = { items: FRIENDS }) {
  fetch = installFakeFetch(() => ({ body: { code: 200, msg: 'success', data: friends } }));
  const created: { accounts: string[]; name: string; done: NimDone<CreateTeamResult> }[] = [];
  const sent: { scene: string; to: string; text: string; done: NimDone<ImMessage> }[] = [];
  ImGlobals.nim = fakeNim({
    createTeam: ({ accounts, name, done }) => void created.push({ accounts, name, done }),
    // Returns the outgoing message in the state 'sending', while done stays uncalled: the greeting
    // is recorded but not confirmed.
    sendText: (args) => {
      sent.push(args);
      return buildImMessage({ flow: 'out', text: args.text, status: 'sending' });
    },
  });
  const view = renderScreenStack({
    screens: { CreateGroupChat, MyJoinedTeams, Chat: ChatStandIn as never },
    initial: 'CreateGroupChat',
  });
  // Signs in as 10001, the account that appears as owner in the created team below.
  act(() => {
    view.store.dispatch(updateNimAccount('10001'));
  });
  return { ...view, created, sent };
}

describe('the name of a new group chat', () => {
  it('joins the ticked user names in list order, nicknames aside', () => {
    // The set was filled as 3, 1, 2, yet the result reads 1, 2, 3: the order comes from the list.
    // The second name is bob although the row shows 鲍勃.
    expect(groupOf(FRIENDS, new Set(['3', '1', '2']))).toEqual({
      accounts: ['1', '2', '3'],
      name: 'alice,bob,carol',
    });
  });
});

describe('group-chat creation', () => {
  it('greys "完成" until a friend is ticked, then counts the ticks', async () => {
    open();
    await waitFor(() => expect(screen.getByText('鲍勃')).toBeTruthy());
    expect(screen.getByText('carol')).toBeTruthy();
    // The button has another test id while nothing is ticked, so finding this one proves the
    // greyed state.
    expect(screen.getByTestId('createGroup.done.off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('createGroup.row.1.tick'));
    fireEvent.press(screen.getByTestId('createGroup.row.2.tick'));
    fireEvent.press(screen.getByTestId('createGroup.row.3.tick'));
    expect(screen.getByText('完成(3)')).toBeTruthy();
    // A second press on the same row takes the tick away, 3 becomes 2.
    fireEvent.press(screen.getByTestId('createGroup.row.2.tick'));
    expect(screen.getByText('完成(2)')).toBeTruthy();
  });

  it('makes "alice,bob,carol", opens its chat and greets it once; a second press meanwhile makes nothing', async () => {
    const { created, sent } = open();
    await waitFor(() => expect(screen.getByText('alice')).toBeTruthy());
    for (const id of ['1', '2', '3']) fireEvent.press(screen.getByTestId(`createGroup.row.${id}.tick`));
    fireEvent.press(screen.getByTestId('createGroup.done'));
    // Falls between request and answer, so the guard has to drop it; created must still hold one
    // entry.
    fireEvent.press(screen.getByTestId('createGroup.done'));
    expect(created.map((c) => [c.accounts, c.name])).toEqual([[['1', '2', '3'], 'alice,bob,carol']]);
    const team: ImTeam = buildImTeam({ teamId: '200007', name: 'alice,bob,carol' });
    // Navigation and greeting run in a then after done, so the act has to be async for them to
    // have happened when it returns.
    await act(async () =>
      created[0].done(null, {
        team,
        owner: { teamId: '200007', account: '10001', type: 'owner' },
        accounts: [],
      }),
    );
    expect(stackNames().at(-1)).toBe('Chat');
    expect(JSON.parse(String(screen.getByTestId('standIn.Chat').props.children))).toEqual({
      scene: 'team',
      account: '200007',
    });
    // One entry proves that the greeting went out once, addressed to the new team's id and not to
    // its members.
    expect(sent.map((s) => [s.scene, s.to, s.text])).toEqual([['team', '200007', '欢迎进群']]);
  });

  it('opens a one-to-one chat for one ticked friend and makes no group chat', async () => {
    const { created } = open();
    await waitFor(() => expect(screen.getByText('鲍勃')).toBeTruthy());
    fireEvent.press(screen.getByTestId('createGroup.row.2.tick'));
    fireEvent.press(screen.getByTestId('createGroup.done'));
    // No waiting is needed: for a single friend the screen navigates within the press.
    expect(created).toEqual([]);
    expect(JSON.parse(String(screen.getByTestId('standIn.Chat').props.children))).toEqual({
      scene: 'p2p',
      account: '2',
    });
  });

  it('keeps the ticks after a failed creation, and the button works again', async () => {
    const { created } = open();
    await waitFor(() => expect(screen.getByText('alice')).toBeTruthy());
    fireEvent.press(screen.getByTestId('createGroup.row.1.tick'));
    fireEvent.press(screen.getByTestId('createGroup.row.4.tick'));
    fireEvent.press(screen.getByTestId('createGroup.done'));
    await act(async () => created[0].done({ code: 801, message: '群人数达到上限' }));
    expect(stackNames().at(-1)).toBe('CreateGroupChat');
    // Finding the text with (2) shows that both ticks survived; the second entry in created shows
    // that the failure released the guard.
    fireEvent.press(screen.getByText('完成(2)'));
    expect(created).toHaveLength(2);
  });

  it('shows only the joined-chats row and the caption without friends, or with a reply it cannot read', async () => {
    open('nonsense');
    // Waits for the request because no friend's name will ever appear to wait for.
    await waitFor(() => expect(fetch.requests).toHaveLength(1));
    expect(screen.getByText('我加入的群聊')).toBeTruthy();
    expect(screen.getByText('互关好友')).toBeTruthy();
    // The pattern matches a row for whatever id, so a single stray row fails the test.
    expect(screen.queryByTestId(/^createGroup\.row\./)).toBeNull();
  });
});

describe('joined group chats', () => {
  // The answer function decides how getTeams replies, and may call done right away.
  function openJoined(answer: (done: NimDone<ImTeam[]>) => void) {
    ImGlobals.nim = fakeNim({ getTeams: ({ done }) => answer(done) });
    renderScreenStack({ screens: { MyJoinedTeams, Chat: ChatStandIn as never }, initial: 'MyJoinedTeams' });
  }

  it('lists the group chats and opens the one tapped', async () => {
    // The first team uses the builder's defaults, among them the id 200001 that is tapped below.
    openJoined((done) => done(null, [buildImTeam(), buildImTeam({ teamId: '200002', name: '申花球迷群' })]));
    await waitFor(() => expect(screen.getByText('申花球迷群')).toBeTruthy());
    fireEvent.press(screen.getByTestId('joinedTeams.row.200001'));
    expect(JSON.parse(String(screen.getByTestId('standIn.Chat').props.children))).toEqual({
      scene: 'team',
      account: '200001',
    });
  });

  it('says "你还没有加入群聊" for none, and nothing after a failure', async () => {
    openJoined((done) => done(null, []));
    await waitFor(() => expect(screen.getByText('你还没有加入群聊')).toBeTruthy());
    // Removes the first screen, whose empty text would otherwise be confused with the second
    // one's.
    screen.unmount();
    openJoined((done) => done({ code: 500, message: 'x' }));
    // An absent text proves little before the failure has been handled, so some time passes first.
    await act(() => new Promise<void>((done) => setTimeout(done, 10)));
    expect(screen.queryByText('你还没有加入群聊')).toBeNull();
  });
});
