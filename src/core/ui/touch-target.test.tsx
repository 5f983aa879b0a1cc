/*
 * Checks the arithmetic of `touchReach` on its own, then what `TouchTarget` does with it once its
 * drawn box has been measured. Nothing is laid out in a test, so each case renders the control,
 * fires the `layout` event by hand on the inner box and reads the flattened style of the outer
 * frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_SIZE, touchReach, TouchTarget } from './touch-target';

describe('touchReach', () => {
  // 28 gives (48 + 1 - 28) / 2 = 10.5, rounded up to 11. At exactly 48 the half-pixel allowance
  // still gives 1; the reach drops to 0 only above 48.
  it.each([
    [28, 11],
    [30, 10],
    [47.6, 1],
    [48, 1],
    [48.5, 0],
    [52, 0],
  ])('a side drawn %d reaches out %d on each side', (drawn, reach) => {
    expect(touchReach(drawn)).toBe(reach);
    if (reach > 0) expect(drawn + 2 * reach).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});

describe('TouchTarget', () => {
  it('once drawn at 28 × 28, its frame reaches out to a finger and takes no more room than the box', () => {
    const onPress = jest.fn();
    render(
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Agregar uno"
        onPress={onPress}
        placement={{ marginTop: 10 }}
        style={{ width: 28, height: 28 }}
      >
        <Text>+</Text>
      </TouchTarget>,
    );
    const frame = screen.getByRole('button', { name: 'Agregar uno' });
    const drawn = screen.getByText('+').parent!;
    // The handler sits on the inner box, the parent of the text. Until it runs, the reach is 0
    // without a `spacing`.
    fireEvent(drawn, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 28, height: 28 } } });
    const style = StyleSheet.flatten(frame.props.style);
    expect(style).toMatchObject({
      paddingHorizontal: 11,
      paddingVertical: 11,
      marginTop: 10 - 11,
      marginBottom: -11,
      marginLeft: -11,
      marginRight: -11,
    });
    fireEvent.press(frame);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a spacing, its frame takes its whole touch area in the layout, at least half the gap each side', () => {
    render(
      <TouchTarget accessibilityRole="radio" accessibilityLabel="Si" spacing={8} style={{ height: 32 }}>
        <Text>Si</Text>
      </TouchTarget>,
    );
    const frame = screen.getByRole('radio', { name: 'Si' });
    fireEvent(screen.getByText('Si').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 32 } },
    });
    // The width of 90 needs no reach, so half the gap wins: 8 / 2 = 4. The height of 32 needs 8.5,
    // rounded up to 9. Margins stay 0 because `spacing` leaves the reach in the layout.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      paddingHorizontal: 4,
      paddingVertical: 9,
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
    });
  });
});
