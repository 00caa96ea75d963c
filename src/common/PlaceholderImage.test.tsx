import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import PlaceholderImage from './PlaceholderImage';

const AVATAR = require('../image/mine/icon_wode_morentouxiang.png');
const GENERAL = require('../image/image_placeholder.png');
const LOGO = 'http://127.0.0.1/static/team/201.png';

const id = 'placeholder-image';

describe('PlaceholderImage', () => {
  // In the last case both `isAvatar` and `placeholder` are set: the given picture, here the bare
  // number 7, must win over the avatar.
  it.each([
    ['the default avatar', { isAvatar: true }, AVATAR],
    ['the general placeholder', {}, GENERAL],
    ['a given placeholder', { isAvatar: true, placeholder: 7 }, 7],
  ])('without an address shows %s and loads nothing', (_what, props, image) => {
    render(<PlaceholderImage source="" style={{ width: 40, height: 40 }} {...props} />);
    expect(screen.getByTestId(`${id}.placeholder`).props.source).toBe(image);
    expect(screen.queryByTestId(`${id}.loader`)).toBeNull();
  });

  it('keeps the placeholder for good when the picture fails to load', () => {
    render(<PlaceholderImage source={LOGO} isAvatar />);
    expect(screen.getByTestId(`${id}.loader`).props.source).toEqual({ uri: LOGO });
    fireEvent(screen.getByTestId(`${id}.loader`), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId(`${id}.placeholder`).props.source).toBe(AVATAR);
    expect(screen.queryByTestId(`${id}.remote`)).toBeNull();
  });

  it('switches to the picture once loaded, and shows later addresses straight away', () => {
    const style = { width: 40, height: 40, borderRadius: 20 };
    const { rerender } = render(<PlaceholderImage source={LOGO} style={style} />);
    fireEvent(screen.getByTestId(`${id}.loader`), 'load', {
      nativeEvent: { source: { width: 120, height: 120 } },
    });
    expect(screen.getByTestId(`${id}.remote`).props.source).toEqual({ uri: LOGO });
    expect(screen.queryByTestId(`${id}.placeholder`)).toBeNull();

    // A rerender keeps the component's state: `loaded` is still true, so the second address needs
    // no load event.
    rerender(<PlaceholderImage source="http://127.0.0.1/static/team/202.png" style={style} />);
    expect(screen.getByTestId(`${id}.remote`).props.source).toEqual({
      uri: 'http://127.0.0.1/static/team/202.png',
    });
    expect(screen.queryByTestId(`${id}.placeholder`)).toBeNull();
  });
});
