/*
 * Renders the comment row, the reply row and the bottom bar from fixture records, then checks the
 * texts, icons and handler calls that come out. Where a case leaves a field out, the record first
 * goes through `readOr` with its schema, so those cases test the reading of the record together
 * with its drawing. Handlers are new mocks in each test, so call counts start at zero. Elements
 * are found by testID prefix: `cell` as passed in, or `reply.cell.<id>` for a reply row rendered
 * without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { commentItemSchema, replyItemSchema } from '@/net/comments/records';
import { readOr } from '@/net/read';

import CommentBottomBar from './CommentBottomBar';
import CommentCell from './CommentCell';
import { comment, reply } from './commentFixture';
import ReplyCell from './ReplyCell';
import type { CommentItem } from './types';

/**
 * Hands back the mocks it passed in, so that a test can render and assert on the handlers without
 * building them itself.
 */
function renderCell(item: CommentItem) {
  const handlers = {
    onUserClick: jest.fn(),
    onZanClick: jest.fn(),
    onCheckMoreClick: jest.fn(),
    onReplyClick: jest.fn(),
  };
  render(<CommentCell item={item} {...handlers} testID="cell" />);
  return handlers;
}

describe('CommentCell', () => {
  const two = [reply(1), reply(2)];

  // Columns are comment_count, the list sent, the texts expected and whether the "more" link
  // shows. The count and the list disagree on purpose: 3 against two listed gives the link, and 0
  // hides even the replies that were sent. The last row has 2 against nothing listed and still
  // expects no link, so comparing the count with the list length is not enough.
  it.each([
    ['2 replies and both listed', 2, two, ['回复内容1', '回复内容2'], false],
    ['3 replies, two of them listed', 3, two, ['回复内容1', '回复内容2'], true],
    ['no replies, though the list holds some', 0, two, [], false],
    ['2 replies but no list sent', 2, undefined, [] as string[], false],
  ])('with %s', (_name, count, list, shown, more) => {
    // As the list reads it: a comment sent without its first replies has none.
    renderCell(readOr(commentItemSchema, { ...comment(7, { comment_count: count }), comment_list: list }));
    // Both texts are looked up in each case, so a reply drawn by mistake fails the test just as a
    // missing one does.
    for (const text of ['回复内容1', '回复内容2']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    // The reply block follows the count alone: with 2 replies and no list it is there but holds
    // neither text.
    expect(screen.queryByTestId('cell.replies') !== null).toBe(count > 0);
    expect(screen.queryByText('查看更多评论') !== null).toBe(more);
  });

  it('answers the comment from its text and the reply from a reply line; the link opens all replies', () => {
    const item = comment(7, { comment_count: 3, comment_list: [reply(1), reply(2)] });
    const h = renderCell(item);
    fireEvent.press(screen.getByText('评论内容7'));
    // The comment's text and the reply lines share one handler, so the last call's argument is
    // what tells them apart.
    expect(h.onReplyClick).toHaveBeenLastCalledWith(item);
    fireEvent.press(screen.getByText('回复内容2'));
    expect(h.onReplyClick).toHaveBeenLastCalledWith(item.comment_list[1]);
    expect(screen.getByText('回复者2:')).toBeTruthy();
    fireEvent.press(screen.getByText('查看更多评论'));
    expect(h.onCheckMoreClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cell.avatar'));
    expect(h.onUserClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cell.praise'));
    expect(h.onZanClick).toHaveBeenCalledTimes(1);
  });

  // A count of 0 is drawn as a single space, and other counts carry a trailing space. The raw
  // `children` are compared because a matcher that trims or collapses white space would not notice
  // the difference.
  it.each([
    [0, false, ' ', 'off'],
    [12, false, '12 ', 'off'],
    [13, true, '13 ', 'on'],
  ])('shows a praise count of %d (praised: %s) as "%s" with the %s icon', (count, praised, text, icon) => {
    renderCell(comment(7, { praise_count: count, is_praise: praised }));
    expect(screen.getByTestId('cell.praise.count').props.children).toBe(text);
    expect(screen.getByTestId(`cell.praise.icon.${icon}`)).toBeTruthy();
  });

  it('shows markup in a comment as the text it is', () => {
    const text = '<b>加粗</b><img src=x onerror="alert(1)">';
    renderCell(comment(7, { content: text }));
    expect(screen.getByTestId('cell.content').props.children).toBe(text);
  });
});

describe('ReplyCell', () => {
  // The "回复 … :" prefix needs a parent with a non-empty name. The first three rows cover the ways
  // it can be lacking, and each must draw the content alone.
  it.each([
    ['no parent', undefined, '回复内容1'],
    ['a parent without a name', { id: 3 }, '回复内容1'],
    ['a parent with an empty name', { user_username: '' }, '回复内容1'],
    ['a parent with a name', { user_username: '老李' }, '回复 老李 : 回复内容1'],
  ])('with %s', (_name, parent, text) => {
    render(
      <ReplyCell
        item={readOr(replyItemSchema, { ...reply(1), parent_comment: parent })}
        onUserClick={jest.fn()}
        onZanClick={jest.fn()}
      />,
    );
    expect(screen.getByTestId('reply.cell.1.content')).toHaveTextContent(text);
  });

  it('answers the item when tapped, and only when an answer is wanted', () => {
    const onReplyClick = jest.fn();
    const onUserClick = jest.fn();
    const item = reply(1);
    const { rerender } = render(
      <ReplyCell item={item} onUserClick={onUserClick} onZanClick={jest.fn()} onReplyClick={onReplyClick} />,
    );
    fireEvent.press(screen.getByText('回复内容1'));
    expect(onReplyClick).toHaveBeenCalledWith(item);
    fireEvent.press(screen.getByText('回复者1'));
    expect(onUserClick).toHaveBeenCalledTimes(1);

    // The same mounted row loses its `onReplyClick`. The mock keeps its count from the first half,
    // so a total still at 1 means this tap reached nobody.
    rerender(<ReplyCell item={item} onUserClick={onUserClick} onZanClick={jest.fn()} />);
    fireEvent.press(screen.getByText('回复内容1'));
    expect(onReplyClick).toHaveBeenCalledTimes(1);
  });
});

describe('CommentBottomBar', () => {
  it('calls its three handlers and shows the praise count', () => {
    const h = { onInputClick: jest.fn(), onZanClick: jest.fn(), onShareClick: jest.fn() };
    render(<CommentBottomBar praiseCount={4} isPraised {...h} />);
    fireEvent.press(screen.getByText('我来说俩句'));
    fireEvent.press(screen.getByTestId('comment.bar.praise'));
    fireEvent.press(screen.getByTestId('comment.bar.share'));
    // Counting all three at the end also catches a press that lands on a neighbour: one mock would
    // show 2 or another 0.
    expect([h.onInputClick, h.onZanClick, h.onShareClick].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('comment.bar.praise.count')).toHaveTextContent('4');
  });
});
