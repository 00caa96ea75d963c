/*
 * Renders the boundary around a child that draws and around one that throws, and checks which of
 * the two outputs appears. The log module is mocked, so the message the boundary hands over can be
 * read back from the mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { log } from '@/platform/log';
import ScreenErrorBoundary, { SCREEN_FAILED_TEXT } from './ScreenErrorBoundary';

jest.mock('@/platform/log', () => ({ log: jest.fn() }));

function Broken(): React.ReactElement {
  // A reply field of the wrong shape drawn as a text child.
  throw new Error('Objects are not valid as a React child');
}

/**
 * Built once for the whole file, so goBack's call count isn't renewed per test; the count of 1
 * below holds because a single test presses the back button.
 */
const navigation = { goBack: jest.fn(), canGoBack: () => true, getState: () => ({ index: 0, routes: [] }) };

describe('ScreenErrorBoundary', () => {
  // React reports a caught render error through console.error as well; silencing it keeps the
  // expected failure out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws its screen while nothing fails', () => {
    render(
      <ScreenErrorBoundary navigation={navigation} route={{ name: 'MatchDetail' }}>
        <Text>比赛</Text>
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('比赛')).toBeTruthy();
    expect(screen.queryByTestId('screen.error')).toBeNull();
  });

  it('replaces a screen that throws by its header, its way back and a plain text, and logs it', () => {
    render(
      <ScreenErrorBoundary navigation={navigation} route={{ name: 'MatchDetail' }}>
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // The header shows the title looked up for MatchDetail, not the raw route name that goes into
    // the log line.
    expect(screen.getByTestId('header.title').props.children).toBe('比赛详情');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'screen MatchDetail failed to draw',
      'Objects are not valid as a React child',
    );
  });
});
