/*
 * Renders the box and fires its layout event by hand, since the test renderer measures nothing.
 * The paths are then found by test id and checked for presence and for their outline text.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BorderSide } from './borderSide';
import { rectFromSize } from './shapePath';
import { SmoothBorderRadius } from './smoothBorderRadius';
import { SmoothRectangle } from './SmoothRectangle';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('SmoothRectangle', () => {
  it('fills the smooth outline of its laid-out size behind its children, with no line for a side of none', () => {
    const radius = SmoothBorderRadius.circular(10);
    render(
      <SmoothRectangle testID="box" borderRadius={radius} color={0xfff4f7fe}>
        <Text>Please wait</Text>
      </SmoothRectangle>,
    );
    // Before the first layout the size is unknown, so the children show without a drawing.
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.queryByTestId('smooth-fill')).toBeNull();

    fireEvent(screen.getByTestId('box'), 'layout', layout(280, 120));
    const fill = screen.getByTestId('smooth-fill');
    // The expected outline is built from the same radius and size, so no path text is fixed here.
    expect(fill.props.d).toBe(radius.toPath(rectFromSize(280, 120)).toSvgPath());
    expect(screen.queryByTestId('smooth-stroke')).toBeNull();
  });

  it('draws a given side inside the edge', () => {
    render(<SmoothRectangle testID="box" borderRadius={SmoothBorderRadius.circular(12)} side={new BorderSide(0xff0000ff, 2)} />);
    fireEvent(screen.getByTestId('box'), 'layout', layout(100, 60));
    // No colour was given, so the fill is left out while the line is still drawn.
    expect(screen.queryByTestId('smooth-fill')).toBeNull();
    expect(screen.getByTestId('smooth-stroke').props.d.startsWith('M')).toBe(true);
  });
});
