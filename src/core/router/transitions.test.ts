/*
 * Checks the page transition as plain values, with no navigator mounted. The interpolator gets a
 * fixed progress and screen size, and its style is read back at once; the shared options are then
 * compared with the exported durations and curve.
 */
import { Animated } from 'react-native';

import {
  PAGE_BACK_MS,
  PAGE_EASING,
  PAGE_FORWARD_MS,
  fadeSlideUpInterpolator,
  pageOptions,
} from './transitions';

/**
 * Adds `__getValue`, which the public typings leave out, so a test can read the current number
 * synchronously.
 */
type Interpolation = Animated.AnimatedInterpolation<number> & { __getValue(): number };

describe('page transition', () => {
  // The screen below is 800 high, so the slide starts at 800 * 0.02 = 16 and has 8 left halfway.
  it.each([
    [0, 0, 16],
    [0.5, 0.5, 8],
    [1, 1, 0],
  ])('at progress %p the page has opacity %p and sits %p below its place', (progress, opacity, offset) => {
    const value = new Animated.Value(progress);
    const style = fadeSlideUpInterpolator({
      current: { progress: value },
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as Parameters<typeof fadeSlideUpInterpolator>[0]);
    const card = style.cardStyle as { opacity: Animated.Value; transform: { translateY: Interpolation }[] };
    expect((card.opacity as unknown as { __getValue(): number }).__getValue()).toBe(opacity);
    expect(card.transform[0].translateY.__getValue()).toBeCloseTo(offset);
  });

  it('runs 260 ms forwards and 200 ms back on the shared curve, animated on every platform', () => {
    const options = pageOptions('#0B0B0F');
    expect(options.animation).toBe('default');
    expect(options.transitionSpec?.open).toEqual({
      animation: 'timing',
      config: { duration: PAGE_FORWARD_MS, easing: PAGE_EASING },
    });
    expect(options.transitionSpec?.close).toEqual({
      animation: 'timing',
      config: { duration: PAGE_BACK_MS, easing: PAGE_EASING },
    });
    // The comparisons above use the constants themselves and would pass with any durations; these
    // literals pin the numbers.
    expect([PAGE_FORWARD_MS, PAGE_BACK_MS]).toEqual([260, 200]);
    // The curve cubic(0.215, 0.61, 0.355, 1): ends pinned, fast start.
    expect(PAGE_EASING(0)).toBeCloseTo(0);
    expect(PAGE_EASING(1)).toBeCloseTo(1);
    // A linear curve would give 0.5 here.
    expect(PAGE_EASING(0.5)).toBeGreaterThan(0.8);
  });
});
