import { forwardRef, ReactNode, useCallback, useState } from 'react';
import {
  LayoutChangeEvent,
  Pressable,
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

/** The least touch area of anything a finger has to hit, in dp: Android's minimum. */
export const MIN_TOUCH_SIZE = 48;

/**
 * How far a drawn side must reach out on each side for the touch area to be `MIN_TOUCH_SIZE` across. Layout sizes
 * can come rounded to whole pixels, so the reach allows for half a pixel less.
 */
export function touchReach(drawn: number): number {
  return drawn > MIN_TOUCH_SIZE ? 0 : Math.ceil((MIN_TOUCH_SIZE + 1 - drawn) / 2);
}

/** The press state a style is drawn from; the web adds hovering. */
export type TouchState = PressableStateCallbackType & { hovered?: boolean };

export interface TouchTargetProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The drawn control, from the press state: its size, fill, border, corners and inner spacing. */
  style?: StyleProp<ViewStyle> | ((state: TouchState) => StyleProp<ViewStyle>);
  /** Where the control sits in its parent (`alignSelf`, `flex`, margins); never its look. */
  placement?: StyleProp<ViewStyle>;
  /**
   * For targets side by side in a row of their own that sets no gap: the least drawn gap between neighbours.
   * Each frame then takes its whole touch area in the layout, and at least half the gap on every side, so
   * neighbouring touch areas meet without overlapping; the row reaches out sideways by half the gap
   * (`spacedRow`). The drawn rows then lie further apart where a finger needs the room.
   */
  spacing?: number;
  children?: ReactNode | ((state: TouchState) => ReactNode);
}

/**
 * A pressable whose touch area is at least 48 × 48 while it is drawn at its own size and takes only that room in
 * the layout: a transparent frame reaches out around the drawn box, and negative margins of the same size hide
 * the frame from the layout. The frame is part of the element, so it counts on the web too, where `hitSlop` does
 * nothing, and it lies above the plain views beside it, so a tap on its reach is its own. Targets closer to each
 * other than their reach would overlap: those are laid out with `spacing`.
 */
export const TouchTarget = forwardRef<View, TouchTargetProps>(function TouchTarget(
  { style, placement, spacing, children, ...pressable },
  ref,
) {
  const least = spacing === undefined ? 0 : spacing / 2;
  const [reach, setReach] = useState({ x: least, y: least });
  const onDrawnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = { x: Math.max(least, touchReach(width)), y: Math.max(least, touchReach(height)) };
      setReach((last) => (last.x === next.x && last.y === next.y ? last : next));
    },
    [least],
  );
  return (
    <Pressable
      ref={ref}
      {...pressable}
      style={[
        placement,
        styles.frame,
        { padding: 0, paddingHorizontal: reach.x, paddingVertical: reach.y },
        withReachOff(placement, spacing === undefined ? reach : NO_REACH),
      ]}
    >
      {(state: TouchState) => (
        <View
          onLayout={onDrawnLayout}
          pointerEvents="none"
          style={typeof style === 'function' ? style(state) : style}
        >
          {typeof children === 'function' ? children(state) : children}
        </View>
      )}
    </Pressable>
  );
});

/** The placement's own margins, less the reach, so the frame takes no more room than the drawn box. */
function withReachOff(placement: StyleProp<ViewStyle>, reach: { x: number; y: number }): ViewStyle {
  const flat = StyleSheet.flatten(placement) ?? {};
  const side = (specific: ViewStyle['margin'], axis: ViewStyle['margin'], all: ViewStyle['margin']) => {
    const given = specific ?? axis ?? all ?? 0;
    return typeof given === 'number' ? given : 0;
  };
  return {
    marginTop: side(flat.marginTop, flat.marginVertical, flat.margin) - reach.y,
    marginBottom: side(flat.marginBottom, flat.marginVertical, flat.margin) - reach.y,
    marginLeft: side(flat.marginLeft, flat.marginHorizontal, flat.margin) - reach.x,
    marginRight: side(flat.marginRight, flat.marginHorizontal, flat.margin) - reach.x,
  };
}

const NO_REACH = { x: 0, y: 0 };

/**
 * The wrapping row of targets laid out with `spacing`: no gap of its own, and its sides where the drawn boxes
 * were. It keeps the frames' full height, so none reaches past it under the views that follow.
 */
export function spacedRow(spacing: number): ViewStyle {
  return { flexDirection: 'row', flexWrap: 'wrap', gap: 0, marginHorizontal: -spacing / 2 };
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', position: 'relative', zIndex: 1 },
});
