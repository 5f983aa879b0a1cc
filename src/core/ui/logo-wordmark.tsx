import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { brandGradient } from '../theme/palette';
import { LOGO_TEXT, logoTextStyle } from './logo-wordmark-style';

export interface LogoWordmarkProps {
  size: number;
}

/** "KORVANE" with the brand gradient filling its letters: the text is the mask, the gradient shows through it. */
export function LogoWordmark({ size }: LogoWordmarkProps) {
  const text = <Text style={logoTextStyle(size)}>{LOGO_TEXT}</Text>;
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={LOGO_TEXT} style={styles.row}>
      <MaskedView maskElement={text}>
        <LinearGradient colors={brandGradient.colors} start={brandGradient.start} end={brandGradient.end}>
          {/* Invisible copy that gives the gradient the size of the letters. */}
          <Text style={[logoTextStyle(size), styles.invisible]}>{LOGO_TEXT}</Text>
        </LinearGradient>
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  invisible: { opacity: 0 },
});
