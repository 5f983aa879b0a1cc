/*
 * Lays out an account screen as one centred, scrollable column inside a frame that makes room for
 * the keyboard. The caller supplies the title, the subtitle and the form as children; the spacing
 * and the safe-area padding are settled here, so the screens line up with each other. It keeps no
 * state of its own.
 */
import { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { KeyboardAvoidingFrame } from '@/core/ui/keyboard-avoiding-frame';
import { LogoWordmark } from '@/core/ui/logo-wordmark';

export interface AccountScaffoldProps {
  title: string;
  subtitle: string;
  children: ReactNode;
  testID?: string;
}

/** The layout of every account screen: no title bar, the wordmark, a title and subtitle over the form. */
export function AccountScaffold({ title, subtitle, children, testID }: AccountScaffoldProps) {
  // Insets are added to the base padding, not used in its place: a top inset of 40 gives 32 + 40 =
  // 72, and an inset of 0 still leaves 32.
  const insets = useSafeAreaInsets();
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button act while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingFrame style={styles.screen} testID={testID}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: 32 + insets.top,
            paddingBottom: 32 + insets.bottom,
            paddingLeft: 24 + insets.left,
            paddingRight: 24 + insets.right,
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <LogoWordmark size={26} />
          <View style={styles.gapLogo} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.gapTitle} />
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.gapSubtitle} />
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}

/**
 * `flexGrow` lets short content fill the height while longer content can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, alignItems: 'center' },
  // Stretched to the full width; on a wide browser window the form keeps a readable width.
  column: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    width: '100%',
    maxWidth: 480,
    marginHorizontal: 'auto',
  },
  gapLogo: { height: 40 },
  title: { ...bodyFont(700), fontSize: 24, color: palette.text },
  gapTitle: { height: 8 },
  subtitle: { ...bodyFont(400), fontSize: 14, color: palette.textSecondary },
  gapSubtitle: { height: 32 },
});
