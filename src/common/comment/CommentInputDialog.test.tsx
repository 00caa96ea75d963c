/*
 * Checks the comment input through its ref handle and its visible parts, as a screen would use it.
 * The cases turn on what survives a close: hiding keeps the typed text, dismissing clears it, and
 * showing again sets the placeholder and the action anew. They also check whether a publish
 * reaches `onSend` or the reply action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import CommentInputDialog, { type CommentInputDialogHandle } from './CommentInputDialog';

/**
 * Renders a closed dialog. `type`, `publish` and `text` look their element up at every call and
 * throw while the dialog is closed, so a test has to call `show` first.
 */
function setup() {
  const ref = createRef<CommentInputDialogHandle>();
  const onSend = jest.fn();
  render(<CommentInputDialog ref={ref} onSend={onSend} />);
  // Read from the ref at each call, so a test works with the current handle.
  const dialog = () => ref.current as CommentInputDialogHandle;
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment.input.text'), text);
  const publish = () => fireEvent.press(screen.getByText('发布'));
  const text = () => screen.getByTestId('comment.input.text').props.value as string;
  return { dialog, onSend, type, publish, text };
}

describe('CommentInputDialog', () => {
  it('is closed until shown, and shows "请输入评论" without a placeholder', () => {
    const { dialog } = setup();
    expect(screen.queryByTestId('comment.input.text')).toBeNull();
    // `show` sets state from outside a React event, so it needs `act` for the input to be drawn
    // before the next line looks for it.
    act(() => dialog().show());
    expect(screen.getByPlaceholderText('请输入评论')).toBeTruthy();
  });

  // The dialog compares with the empty string and doesn't trim, so one blank counts as text.
  it('sends nothing for an empty input, and a single blank as it is', () => {
    const { dialog, onSend, type, publish } = setup();
    act(() => dialog().show());
    publish();
    expect(onSend).not.toHaveBeenCalled();
    type(' ');
    publish();
    expect(onSend).toHaveBeenCalledWith(' ');
  });

  it('hands a reply to its action, not to onSend, and stays open for the screen to decide', () => {
    const { dialog, onSend, type, publish } = setup();
    const action = jest.fn();
    act(() => dialog().show('回复 老李', action));
    expect(screen.getByPlaceholderText('回复 老李')).toBeTruthy();
    type('说得好');
    publish();
    expect(action).toHaveBeenCalledWith('说得好');
    expect(onSend).not.toHaveBeenCalled();
    // Publishing leaves the dialog open; it closes when the screen calls `hide` or `dismiss`, for
    // example once the post has succeeded.
    expect(screen.getByTestId('comment.input.text')).toBeTruthy();
  });

  it('keeps the text after hide; shown again without arguments it is a comment', () => {
    const { dialog, onSend, type, publish, text } = setup();
    const action = jest.fn();
    act(() => dialog().show('回复 老李', action));
    type('没发出去的回复');
    act(() => dialog().hide());
    expect(screen.queryByTestId('comment.input.text')).toBeNull();
    // `show()` without arguments replaces the earlier placeholder and action with undefined, while
    // the text stays in the component's state. The unsent reply therefore goes out through
    // `onSend`.
    act(() => dialog().show());
    expect(text()).toBe('没发出去的回复');
    publish();
    expect(onSend).toHaveBeenCalledWith('没发出去的回复');
    expect(action).not.toHaveBeenCalled();
  });

  it('forgets text, placeholder and action on dismiss', () => {
    const { dialog, onSend, type, publish, text } = setup();
    const action = jest.fn();
    act(() => dialog().show('回复 老李', action));
    type('发出去了');
    // Unlike `hide`, this empties the text too, so the next `show` starts with a blank input.
    act(() => dialog().dismiss());
    act(() => dialog().show());
    expect(text()).toBe('');
    expect(screen.getByPlaceholderText('请输入评论')).toBeTruthy();
    type('新评论');
    publish();
    expect(onSend).toHaveBeenCalledWith('新评论');
    expect(action).not.toHaveBeenCalled();
  });

  it('hides, keeping the text, when the dimmed area is tapped', () => {
    const { dialog, type, text } = setup();
    act(() => dialog().show());
    type('留着');
    // The tap runs the same close as `hide`, not `dismiss`, so a stray tap doesn't lose what was
    // typed.
    fireEvent.press(screen.getByTestId('comment.input.veil'));
    expect(screen.queryByTestId('comment.input.text')).toBeNull();
    act(() => dialog().show());
    expect(text()).toBe('留着');
  });

  it('colours the button once text is typed', () => {
    const { dialog, type } = setup();
    act(() => dialog().show());
    // A function, so that the style is read again after the typing has redrawn the button.
    const background = () => screen.getByTestId('comment.input.send');
    expect(background()).toHaveStyle({ backgroundColor: '#E1E1E1' });
    type('好');
    expect(background()).toHaveStyle({ backgroundColor: '#FEE217' });
  });
});
