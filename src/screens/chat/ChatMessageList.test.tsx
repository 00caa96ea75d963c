/*
 * Checks how a message is placed and drawn, and which title a chat gets. The row tests build a
 * message with chosen fields, let messageSide pick its side as the list does, and then look at the
 * rendered text, marks and styles. The title tests call chatTitle directly with small hand-made
 * cards and teams.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import type { ImMessage } from '@/platform/nim/types';
import { buildImMessage } from '@/testing/fakeNim';
import { ChatMessageRow } from './ChatMessageList';
import { chatTitle, messageSide } from './chatRules';

/**
 * Renders one row under the fixed id m1, which the test ids below rely on. The built message is
 * returned so that a test can check that the same object reaches onResend.
 */
function row(fields: Partial<ImMessage>, onResend = jest.fn()) {
  const msg = buildImMessage({ idClient: 'm1', ...fields });
  render(<ChatMessageRow currentMessage={msg} position={messageSide(msg)} onResend={onResend} />);
  return { msg, onResend };
}

describe('the side of a message', () => {
  // The last two cases show that the type outranks the flow: a notification or a tip is centred
  // whichever way it went.
  it.each([
    [{ flow: 'in', type: 'text' }, 'left'],
    [{ flow: 'out', type: 'text' }, 'right'],
    [{ flow: 'out', type: 'notification' }, 'center'],
    [{ flow: 'in', type: 'tip' }, 'center'],
  ] as const)('%j goes %s', (msg, side) => {
    expect(messageSide(msg)).toBe(side);
  });
});

describe('a message row', () => {
  it('draws a group chat notice as a grey pill with its text and no avatar', () => {
    row({
      scene: 'team',
      type: 'notification',
      attach: { type: 'leaveTeam', users: [{ account: '10009', nick: '小明' }] },
    });
    expect(screen.getByText('小明退出了群')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-image.placeholder')).toBeNull();
  });

  // Just the group notification gets generated text; these two fall to the empty string while the
  // pill itself is still drawn.
  it.each([
    ['a tip', { type: 'tip' }],
    ['a one-to-one notification', { type: 'notification', scene: 'p2p' }],
  ])('draws %s as an empty pill', (_what, fields) => {
    row(fields);
    expect(screen.getByTestId('chat.msg.m1')).toHaveTextContent('');
  });

  it('names the sender of a received group message above its bubble, never the user', () => {
    row({ scene: 'team', flow: 'in', fromNick: '申花蓝魔', text: '收到' });
    expect(screen.getByText('申花蓝魔')).toBeTruthy();
    // The first row has to go before the second is rendered, as both use the id m1 and the queries
    // should see one row.
    screen.unmount();
    row({ scene: 'team', flow: 'out', fromNick: '绿茵老炮儿', text: '收到' });
    expect(screen.queryByText('绿茵老炮儿')).toBeNull();
  });

  it('marks a failed own message and sends it again on a tap; a sending one shows a spinner', () => {
    const { msg, onResend } = row({ flow: 'out', status: 'fail', text: 'hi' });
    fireEvent.press(screen.getByTestId('chat.msg.resend'));
    expect(onResend).toHaveBeenCalledWith(msg);
    screen.unmount();
    row({ flow: 'out', status: 'sending', text: 'hi' });
    // The spinner and the resend mark exclude each other, so both are checked for the sending
    // state.
    expect(screen.queryByTestId('chat.msg.resend')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('draws an own text on the right in #00B192, a received one on white', () => {
    row({ flow: 'out', text: 'hi' });
    // The bubble's style is an array of the shared and the per-side style, so it is flattened
    // before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('chat.bubble.m1').props.style).backgroundColor).toBe(
      '#00B192',
    );
    screen.unmount();
    row({ flow: 'in', text: 'hi' });
    expect(StyleSheet.flatten(screen.getByTestId('chat.bubble.m1').props.style).backgroundColor).toBe('#fff');
  });

  it('draws an image 300 wide and 600 high at 150 by 300; a custom message as an empty bubble', () => {
    row({ type: 'image', text: undefined, file: { url: 'http://x/a.png', w: 300, h: 600 } });
    const image = screen.getByTestId('chat.bubble.m1').findByType(Image);
    // The width is fixed at 150 and the height keeps the ratio: 150 * 600 / 300 = 300.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 150, height: 300 });
    screen.unmount();
    row({ type: 'custom', text: undefined, content: '{"type":1}' });
    expect(screen.getByTestId('chat.bubble.m1')).toHaveTextContent('');
  });
});

describe('the chat title', () => {
  it.each([
    ['a peer with a card', 'p2p', '10002', '申花蓝魔'],
    ['a peer without one', 'p2p', '10003', ''],
    ['a held group chat', 'team', '200001', '周末踢球群'],
    ['a group chat not held', 'team', '200009', ''],
  ])('%s', (_what, scene, account, title) => {
    // Holds a card for 10002 alone, so 10003 exercises the missing-card case; likewise 200001 is
    // the one team passed in.
    const cards = { '10002': { nick: '申花蓝魔' } };
    expect(chatTitle(scene, account, cards, [{ teamId: '200001', name: '周末踢球群' }])).toBe(title);
  });

  // A null list means the teams have not arrived, which is a different input from a list that
  // lacks the team.
  it('is empty while no team list is held', () => {
    expect(chatTitle('team', '200001', {}, null)).toBe('');
  });
});
