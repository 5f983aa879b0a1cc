import type Stack from 'expo-router/js-stack';
import type { ComponentProps } from 'react';
import { Easing, Platform } from 'react-native';

// The stack's option types, read off the public `Stack` component rather than the library's internal paths.
type StackNavigationOptions = Exclude<
  NonNullable<ComponentProps<typeof Stack>['screenOptions']>,
  (...args: never[]) => unknown
>;
type CardStyleInterpolator = NonNullable<StackNavigationOptions['cardStyleInterpolator']>;
type StackCardInterpolationProps = Parameters<CardStyleInterpolator>[0];
type StackCardInterpolatedStyle = ReturnType<CardStyleInterpolator>;

export const PAGE_EASING = Easing.bezier(0.215, 0.61, 0.355, 1);
export const PAGE_FORWARD_MS = 260;
export const PAGE_BACK_MS = 200;
/** The incoming page starts this share of its height below its place. */
export const PAGE_SLIDE_FRACTION = 0.02;

/** Fade in while sliding up by 2 % of the page's height; going back plays the same in reverse. */
export function fadeSlideUpInterpolator({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * PAGE_SLIDE_FRACTION, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (duration: number): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing: PAGE_EASING },
});

/** The page options every route shares. */
export function pageOptions(backgroundColor: string): StackNavigationOptions {
  return {
    headerShown: false,
    // No header is drawn either way. In the default mode the web card grows with its content and leaves scrolling
    // to the page, which the app's page never does, so a screen taller than the window could not be scrolled;
    // this mode keeps every card to the window and lets the screen's own scroll view scroll.
    headerMode: 'float',
    // The web stack animates nothing unless asked; the explicit interpolator and timings below take precedence.
    animation: 'default',
    cardStyleInterpolator: fadeSlideUpInterpolator,
    transitionSpec: { open: timing(PAGE_FORWARD_MS), close: timing(PAGE_BACK_MS) },
    // On the web the stack lets a tall page overflow for the document to scroll, but the page's body never
    // scrolls; a card held to the window's height leaves the scrolling to the screen's own lists.
    cardStyle: { flex: 1, backgroundColor },
    cardOverlayEnabled: false,
    gestureEnabled: Platform.OS === 'ios',
  };
}
