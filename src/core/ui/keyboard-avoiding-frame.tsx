import { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleProp, StyleSheet, ViewStyle } from 'react-native';

export interface KeyboardAvoidingFrameProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps what it frames above the on-screen keyboard: its bottom is padded by the part of it that the keyboard
 * covers, so a focused field and the button under it stay in view. Android 15 and later draw the app edge to
 * edge, where the window no longer shrinks for the keyboard, so the padding applies on Android as on iOS. A
 * scrolling body inside keeps its focused field in view as it shrinks.
 */
export function KeyboardAvoidingFrame({ children, style, testID }: KeyboardAvoidingFrameProps) {
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior="padding" testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
