import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { pushForAnswer, useScreenHandoff } from '@/core/router/screen-answers';
import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { SecureScreen } from '@/core/ui/secure-screen';
import { showSnackBar } from '@/core/ui/snack-bar';
import { useIsMounted } from '@/features/account/use-is-mounted';

import { TotpQrCode } from '../components/totp-qr-code';
import type { TotpSetup } from '../model';
import { BACKUP_CODES_PATH, SECURITY_PATH, TOTP_SETUP_PATH } from '../paths';
import { securityErrorText } from '../security-view';
import { useConfirmTotp, useStartTotpSetup } from '../state';

/**
 * "/security/totp-setup": the QR code and the secret for the authenticator app, then its first code. Kept out of
 * screenshots, because the secret is on screen.
 */
export function TotpSetupScreen() {
  return (
    <SecureScreen screenKey="totp-setup">
      <TotpSetupContent />
    </SecureScreen>
  );
}

function TotpSetupContent() {
  const router = useRouter();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const opener = useScreenHandoff<undefined, boolean>(TOTP_SETUP_PATH);
  const setup = useStartTotpSetup();
  const confirm = useConfirmTotp();
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  // Read at once, so a second tap before the spinner is drawn sends nothing.
  const running = useRef(false);
  const { mutate: startSetup } = setup;

  useEffect(() => startSetup(), [startSetup]);

  const close = (answer: boolean) => {
    opener?.answer(answer);
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace(SECURITY_PATH as never);
  };

  const onConfirm = async () => {
    const trimmed = code.trim();
    if (!trimmed || running.current) return;
    running.current = true;
    Keyboard.dismiss();
    setConfirming(true);
    try {
      const codes = await confirm.mutateAsync(trimmed);
      // From here on only the codes screen holds the codes.
      confirm.reset();
      const answer = await pushForAnswer<boolean, string[]>(
        (path) => router.push(path as never),
        BACKUP_CODES_PATH,
        codes,
      );
      if (isMounted()) close(answer === true);
    } catch (error) {
      if (isMounted()) showSnackBar(securityErrorText(error));
    } finally {
      running.current = false;
      if (isMounted()) setConfirming(false);
    }
  };

  return (
    <ScreenScaffold title="Google Authenticator" body={setup.isSuccess ? 'scroll' : 'plain'}>
      {setup.isSuccess ? (
        <ReadyLook
          setup={setup.data}
          code={code}
          onChangeCode={setCode}
          confirming={confirming}
          onConfirm={() => void onConfirm()}
        />
      ) : setup.isError ? (
        <View style={styles.failure}>
          <Text style={styles.failureText} accessibilityRole="alert">
            {securityErrorText(setup.error)}
          </Text>
          <View style={styles.gap16} />
          <PrimaryButton label="Reintentar" onPress={() => startSetup()} />
        </View>
      ) : (
        <View style={styles.centered}>
          <ActivityIndicator color={palette.accent} size="large" accessibilityLabel="Cargando" />
        </View>
      )}
    </ScreenScaffold>
  );
}

function ReadyLook({
  setup,
  code,
  onChangeCode,
  confirming,
  onConfirm,
}: {
  setup: TotpSetup;
  code: string;
  onChangeCode: (code: string) => void;
  confirming: boolean;
  onConfirm: () => void;
}) {
  return (
    <View>
      <Text style={styles.step}>1. Escanea este código con Google Authenticator (o cualquier app TOTP)</Text>
      <View style={styles.gap16} />
      <View
        style={styles.qrBox}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Código QR para la app de autenticación"
      >
        <TotpQrCode uri={setup.otpauthUri} />
      </View>
      <View style={styles.gap16} />
      <Text style={styles.manualHint}>¿No podés escanear? Ingresa este código manualmente:</Text>
      <View style={styles.gap4} />
      <Text style={styles.secret} selectable testID="totp-secret">
        {setup.secret}
      </Text>
      <View style={styles.gap28} />
      <Text style={styles.step}>2. Ingresa el código de 6 dígitos que te muestra la app</Text>
      <View style={styles.gap12} />
      <LabeledTextField
        label="Código de 6 dígitos"
        icon="pin"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={onConfirm}
        value={code}
        onChangeText={onChangeCode}
      />
      <View style={styles.gap20} />
      <PrimaryButton label="Confirmar y activar" busy={confirming} onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap28: { height: 28 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { ...bodyFont(400), fontSize: 15, color: palette.textSecondary, textAlign: 'center' },
  step: { ...bodyFont(600), fontSize: 15, color: palette.text },
  qrBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  manualHint: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary },
  secret: { ...bodyFont(600), fontSize: 15, letterSpacing: 1.2, color: palette.text },
});
