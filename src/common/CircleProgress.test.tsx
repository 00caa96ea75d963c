/*
 * Checks the ring's radius and dash arithmetic as plain functions, then renders the component to
 * see the same numbers reach the drawn arc, before and after its spring has run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import CircleProgress, { dashOffsetFor, ringGeometry } from './CircleProgress';

describe('CircleProgress', () => {
  it.each([
    // width, stroke, radius
    [60, 4, 26],
    [60, 8, 22],
    [100, 10, 40],
  ])('a %i-wide ring with stroke %i has radius %i', (width, stroke, radius) => {
    const ring = ringGeometry(width, stroke);
    expect(ring.radius).toBe(radius);
    expect(ring.circumference).toBeCloseTo(2 * Math.PI * radius, 6);
  });

  it.each([
    [0, 163.36],
    [25, 122.52],
    [100, 0],
  ])('at %i per cent the dash offset of a 60/4 ring is about %f', (share, offset) => {
    // A 60/4 ring has radius 26 and a circumference of about 163.36, so at 25 per cent three
    // quarters of that, 122.52, remain as the offset.
    expect(dashOffsetFor(share, ringGeometry(60, 4).circumference)).toBeCloseTo(offset, 1);
  });

  it('springs from an empty ring to a full one and centres both title lines', () => {
    // Fake timers must be in place before rendering, because the spring starts in the mount
    // effect; the arc can then be read while still empty.
    jest.useFakeTimers();
    render(
      <CircleProgress
        style={{ width: 60, height: 60 }}
        circleWidth={4}
        progress={100}
        title={'已抢\n100%'}
      />,
    );
    const arc = screen.getByTestId('circle.progress.arc');
    expect(arc.props.r).toBe(26);
    expect(arc.props.strokeDasharray).toEqual([expect.closeTo(163.4, 1), expect.closeTo(163.4, 1)]);
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(163.4, 1);
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    expect(Number(screen.getByTestId('circle.progress.arc').props.strokeDashoffset)).toBeCloseTo(0, 1);
    const title = screen.getByText('已抢\n100%');
    expect(title).toHaveStyle({ textAlign: 'center' });
    jest.useRealTimers();
  });

  it('draws strokes 8 wide when no width is given', () => {
    render(<CircleProgress style={{ width: 60 }} progress={0} />);
    const arc = screen.getByTestId('circle.progress.arc');
    expect(arc.props.strokeWidth).toBe(8);
    // 60 / 2 - 8 = 22, so the default stroke also enters the radius.
    expect(arc.props.r).toBe(22);
  });
});
