import { View } from 'react-native';

import { palette } from '../theme/palette';
import { Icon } from './icon';

/** The green check of a verified contact, or the amber warning of one still to verify. */
export function VerificationMark({ verified, size = 20 }: { verified: boolean; size?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={verified ? 'Verificado' : 'Sin verificar'}>
      <Icon
        name={verified ? 'check-circle' : 'error-outline'}
        size={size}
        color={verified ? palette.success : palette.warning}
      />
    </View>
  );
}
