import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { brandGradientCss } from '../theme/palette';
import { LOGO_TEXT, logoTextStyle } from './logo-wordmark-style';
import type { LogoWordmarkProps } from './logo-wordmark';

// The masked view does not mask in the browser; CSS background clipping fills the letters instead.
const gradientText = {
  backgroundImage: brandGradientCss,
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
} as unknown as TextStyle;

export function LogoWordmark({ size }: LogoWordmarkProps) {
  return (
    <View style={styles.row}>
      <Text role="heading" aria-label={LOGO_TEXT} style={[logoTextStyle(size), gradientText]}>
        {LOGO_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
