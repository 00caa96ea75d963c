/*
 * Tests the composer from the inside out: first the emoji table and the splitting of text into
 * visible characters, then the pure rules for height and newlines, and last the rendered toolbar
 * that uses them. The toolbar tests type, press and report content sizes by hand, then read back
 * the input's value, the row's height and what `onSend` received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ChatInputToolbar from './ChatInputToolbar';
import { ChatEmojiTable, dropLastGrapheme, emojiGlyph, splitGraphemes } from './chatEmoji';
import { changedText, composerHeight } from './toolbarRules';

/**
 * Flattened because a style may be an array; the last height given is the one that counts.
 */
const rowHeight = () => StyleSheet.flatten(screen.getByTestId('chat.toolbar.row').props.style).height;
const value = () => screen.getByTestId('chat.input').props.value;
/**
 * Jest lays nothing out, so the height of the content has to be reported by hand.
 */
const grow = (height: number) =>
  fireEvent(screen.getByTestId('chat.input'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 200, height } },
  });

describe('the emoji table', () => {
  // A Map iterates in insertion order, which is what fixes the order checked here.
  it('holds 33 glyphs in the order of first insertion, from 😀 to 👍', () => {
    const names = [...ChatEmojiTable.map.values()];
    expect(names).toHaveLength(33);
    expect(names.slice(0, 3)).toEqual(['grinning', 'smiley', 'wink']);
    expect(names.slice(-3)).toEqual(['lips', 'rose', '+1']);
    expect(emojiGlyph('+1')).toBe('👍');
    // A name is also accepted between colons, and an unknown one gives an empty string.
    expect(emojiGlyph(':sunny:')).toBe('☀️');
    expect(emojiGlyph('unicorn')).toBe('');
  });

  // Apart from the letters, these are single signs made of several code points. Cutting by code
  // unit would leave half a sign, such as a sun without its selector or a thumb without its tone.
  it.each([
    ['a sun with its variation selector', 'a☀️', ['a', '☀️']],
    ['a thumb with its skin tone', '好👍🏽', ['好', '👍🏽']],
    ['a family joined by zero-width joiners', '👨‍👩‍👧', ['👨‍👩‍👧']],
    ['plain letters', 'ab', ['a', 'b']],
  ])('splits %s by what a reader sees', (_what, text, parts) => {
    expect(splitGraphemes(text)).toEqual(parts);
    // 'a☀️' becomes 'a', and the family, being one sign, becomes an empty text.
    expect(dropLastGrapheme(text)).toBe(parts.slice(0, -1).join(''));
  });

  it('leaves an empty text as it is', () => {
    expect(dropLastGrapheme('')).toBe('');
  });

  it('splits the same way where the JS engine has no segmenter', () => {
    const intl = Intl as unknown as { Segmenter?: unknown };
    const held = intl.Segmenter;
    // Removed before the module is loaded afresh, so the new copy meets an engine without it. It
    // is put back in `finally`, even when the expectation fails, because the object is shared with
    // the other tests.
    delete intl.Segmenter;
    try {
      jest.isolateModules(() => {
        const fallback = jest.requireActual<typeof import('./chatEmoji')>('./chatEmoji');
        expect(fallback.splitGraphemes('a☀️👍🏽')).toEqual(['a', '☀️', '👍🏽']);
      });
    } finally {
      intl.Segmenter = held;
    }
  });
});

describe('the toolbar rules', () => {
  // The height is held between 41 and 100: 20 rises to 41, 64 stays and 140 drops to 100. A size
  // that is missing or not a number counts as the lowest.
  it.each([
    [undefined, 41],
    [20, 41],
    [64, 64],
    [140, 100],
    [Number.NaN, 41],
  ])('a content %p high makes the composer %p', (content, composer) => {
    expect(composerHeight(content)).toBe(composer);
  });

  // The outcome holds either `send` or `value`; only a newline at the very end sends.
  it.each([
    ['ab\n', { send: 'ab\n' }],
    ['a\nb', { value: 'a\nb' }],
    ['', { value: '' }],
  ])('the text %j', (text, outcome) => {
    expect(changedText(text)).toEqual(outcome);
  });
});

describe('the toolbar', () => {
  it('shows 33 emoji cells on 2 pages; a cell appends its glyph and the backspace removes it whole', () => {
    render(<ChatInputToolbar onSend={jest.fn()} />);
    fireEvent.press(screen.getByTestId('chat.emoji.toggle'));
    // Cells share their id prefix with the toggle, the panel, the pages and the backspaces, so the
    // pattern leaves those out to count glyphs alone.
    const cells = screen.getAllByTestId(/^chat\.emoji\.(?!toggle|panel|page|backspace)/);
    expect(cells).toHaveLength(33);
    expect(screen.getByTestId('chat.emoji.page.1')).toBeTruthy();
    expect(screen.getAllByTestId(/^chat\.emoji\.backspace\./)).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('chat.input'), 'ok');
    fireEvent.press(screen.getByTestId('chat.emoji.+1'));
    expect(value()).toBe('ok👍');
    fireEvent.press(screen.getByTestId('chat.emoji.sunny'));
    // The backspaces of both pages act on the same text: the first press removes the sun with its
    // selector, the second the thumb.
    fireEvent.press(screen.getByTestId('chat.emoji.backspace.1'));
    fireEvent.press(screen.getByTestId('chat.emoji.backspace.0'));
    expect(value()).toBe('ok');
  });

  it('greys "发送" while empty; spaces turn it yellow; a send empties the input and the row goes back to 54', () => {
    const onSend = jest.fn();
    render(<ChatInputToolbar onSend={onSend} />);
    expect(screen.getByTestId('chat.send.off')).toBeTruthy();
    expect(rowHeight()).toBe(54);
    fireEvent.changeText(screen.getByTestId('chat.input'), '   ');
    grow(300);
    // The row is 13 higher than the composer: 300 is cut to 100 and gives 113, while the lowest,
    // 41, gives 54.
    expect(rowHeight()).toBe(113);
    fireEvent.press(screen.getByTestId('chat.send'));
    // The toolbar passes spaces on untouched; whether they are worth sending is for its owner to
    // decide.
    expect(onSend).toHaveBeenCalledWith('   ');
    expect(value()).toBe('');
    // No new content size was reported, so the send itself must reset the height.
    expect(rowHeight()).toBe(54);
  });

  it('sends a text ending in a newline at once, newline and all; a newline inside stays', () => {
    const onSend = jest.fn();
    render(<ChatInputToolbar onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('chat.input'), 'a\nb');
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('chat.input'), 'ab\n');
    expect(onSend).toHaveBeenCalledWith('ab\n');
    expect(value()).toBe('');
  });

  it('closes the panel when the input takes the focus, and on dismiss', () => {
    const ref = { current: null as { dismiss(): void } | null };
    render(<ChatInputToolbar onSend={jest.fn()} ref={ref} />);
    fireEvent.press(screen.getByTestId('chat.emoji.toggle'));
    expect(screen.getByTestId('chat.emoji.panel')).toBeTruthy();
    fireEvent(screen.getByTestId('chat.input'), 'focus');
    expect(screen.queryByTestId('chat.emoji.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.emoji.toggle'));
    // Called from outside an event, so act is needed for the state change to be drawn before the
    // check.
    act(() => ref.current?.dismiss());
    expect(screen.queryByTestId('chat.emoji.panel')).toBeNull();
  });
});
