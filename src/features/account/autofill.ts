import { Platform, TextInputProps } from 'react-native';

/**
 * The autofill hint of a user name being chosen. Android has its own hint for it; browsers know only
 * "username", and reject any other token.
 */
export const NEW_USERNAME_AUTOFILL: TextInputProps['autoComplete'] =
  Platform.OS === 'web' ? 'username' : 'username-new';
