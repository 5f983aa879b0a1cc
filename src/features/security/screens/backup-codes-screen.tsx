/*
 * Shows freshly made recovery codes once and keeps the user on the screen until they say the codes
 * are saved. The codes arrive in the hand-off left by the opening screen, and the answer true goes
 * back the same way. Every way of leaving is checked against one shared ref, leaving, which only
 * the confirm button sets.
 */
import * as Clipboard from 'expo-clipboard';
import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { BadRouteScreen } from '@/core/router/bad-route-screen';
import { useRefuseBrowserBack } from '@/core/router/refuse-browser-back';
import { paths } from '@/core/router/routes';
import { TakenHandoff, useScreenHandoff } from '@/core/router/screen-answers';
import { bodyFont, monoFont } from '@/core/theme/fonts';
import { palette, withOpacity } from '@/core/theme/palette';
import { cardStyle } from '@/core/theme/theme';
import { OutlinedButton } from '@/core/ui/buttons';
import { Gap } from '@/core/ui/gap';
import { Icon } from '@/core/ui/icon';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { SecureScreen } from '@/core/ui/secure-screen';
import { showSnackBar } from '@/core/ui/snack-bar';

import { CODES_COPIED, codesForClipboard } from '../security-view';

export const CODES_NOT_COPIED = 'No se pudieron copiar los códigos.';

/**
 * "/security/backup-codes": the fresh recovery codes, handed over by the screen that got them and held only here.
 * Opened any other way (a typed URL), there is nothing to show. Kept out of screenshots.
 */
export function BackupCodesScreen() {
  const opener = useScreenHandoff<string[], boolean>(paths.backupCodes);
  // Without a hand-off, or with one whose extra is not an array, there are no codes to list. The
  // check also backs the cast below, though it does not look at the elements.
  if (!opener || !Array.isArray(opener.extra)) return <BadRouteScreen />;
  return (
    <SecureScreen screenKey="backup-codes">
      <BackupCodesContent opener={opener as TakenHandoff<string[], boolean>} />
    </SecureScreen>
  );
}

function BackupCodesContent({ opener }: { opener: TakenHandoff<string[], boolean> }) {
  const navigation = useNavigation();
  const codes = opener.extra;
  // A ref, not state: goBack runs in the same handler that sets it, and the listeners must see the
  // new value at once, before any new render.
  const leaving = useRef(false);

  // "Ya los guardé" is the only way out: the system back, the back gesture and the browser's back are refused.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    // Returning true marks the press as handled, so neither handlers registered earlier nor the
    // system's default action run.
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => true);
    const beforeRemove = navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    // Both subscriptions must go with the screen; a back handler left behind would go on
    // swallowing presses on other screens.
    return () => {
      backPress.remove();
      beforeRemove();
    };
  }, [navigation]);
  useRefuseBrowserBack(paths.backupCodes, () => leaving.current);

  const onCopy = async () => {
    try {
      // Awaited so that a rejected copy lands in the catch and the success message is not shown
      // for it.
      await Clipboard.setStringAsync(codesForClipboard(codes));
      showSnackBar(CODES_COPIED);
    } catch {
      showSnackBar(CODES_NOT_COPIED);
    }
  };

  const onSaved = () => {
    // Must come before goBack, which fires beforeRemove; with the flag still false the listener
    // would cancel this exit too.
    leaving.current = true;
    // Code awaiting this answer resumes only after this handler has finished, so the goBack below
    // is called before the opener makes any move of its own.
    opener.answer(true);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScreenScaffold title="Códigos de recuperación" back={false}>
      <View style={styles.warning}>
        <Icon name="warning" size={22} color={palette.warning} />
        <Text style={styles.warningText}>
          Guárdalos ahora en un lugar seguro. No vamos a poder mostrártelos de nuevo.
        </Text>
      </View>
      <Gap size={20} />
      <View style={styles.card} testID="backup-codes">
        {codes.map((code, index) => (
          <Text key={`${index}-${code}`} style={styles.code} selectable>
            {code}
          </Text>
        ))}
      </View>
      <Gap size={16} />
      <OutlinedButton label="Copiar todos" icon="content-copy" onPress={() => void onCopy()} />
      <Gap size={24} />
      <PrimaryButton label="Ya los guardé" onPress={onSaved} />
    </ScreenScaffold>
  );
}

/**
 * The flex on warningText makes the text wrap in the room the icon leaves. Border and fill share
 * one warning color at opacities 0.4 and 0.12.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.warning, 0.4),
    backgroundColor: withOpacity(palette.warning, 0.12),
  },
  warningText: { ...bodyFont(400), flex: 1, fontSize: 13, color: palette.text },
  card: { ...cardStyle, padding: 16 },
  code: { ...monoFont(600), fontSize: 16, letterSpacing: 2, color: palette.text, paddingVertical: 6 },
});
