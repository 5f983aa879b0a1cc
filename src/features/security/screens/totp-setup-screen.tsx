/*
 * Sets up an authenticator app: it requests a secret, shows it as a QR code and as text, and
 * confirms it with the first code the app gives. A confirmed code yields recovery codes, which are
 * handed to the codes screen; its answer decides what this screen tells its own opener. The secret
 * is read from the setup mutation's result, so a rejected code leaves it on screen for another
 * try.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { submitsWith } from '@/core/forms/keyboard-keys';
import { FieldBinding, useForm } from '@/core/forms/use-form';
import { useIsMounted } from '@/core/forms/use-is-mounted';
import { useSingleFlight } from '@/core/forms/use-single-flight';
import { paths } from '@/core/router/routes';
import { pushForAnswer, useScreenHandoff } from '@/core/router/screen-answers';
import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Gap } from '@/core/ui/gap';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { SecureScreen } from '@/core/ui/secure-screen';
import { showSnackBar } from '@/core/ui/snack-bar';

import { TotpQrCode } from '../components/totp-qr-code';
import type { TotpSetup } from '../model';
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

/**
 * Holds the logic of the screen, as a child of SecureScreen so that the secret is drawn only
 * inside it.
 */
function TotpSetupContent() {
  const router = useRouter();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  // Undefined when the screen was not opened through pushForAnswer, for example from a typed URL;
  // the setup still works then, with nobody to answer.
  const opener = useScreenHandoff<undefined, boolean>(paths.totpSetup);
  const setup = useStartTotpSetup();
  const confirm = useConfirmTotp();
  const form = useForm({ code: '' }, NO_RULES);
  // Guards against a second submit while one is running. The confirming state beside it only
  // drives the button's busy look.
  const flight = useSingleFlight();
  const [confirming, setConfirming] = useState(false);
  const { mutate: startSetup } = setup;

  // Starts the setup on mount. It depends on the mutate function alone, because the whole setup
  // object changes with the request's state and would start the setup again.
  useEffect(() => startSetup(), [startSetup]);

  // Answers the opener first, then leaves. With no screen to go back to, it replaces this one with
  // the security screen, so the finished setup is not left in the history.
  const close = (answer: boolean) => {
    opener?.answer(answer);
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace(paths.security);
  };

  const confirmCode = async (code: string) => {
    Keyboard.dismiss();
    setConfirming(true);
    try {
      // A rejected code throws here and goes to the catch, so the codes screen is not opened and
      // the typed code stays in the form.
      const codes = await confirm.mutateAsync(code);
      // From here on only the codes screen holds the codes.
      confirm.reset();
      // Waits for as long as the codes screen is open, with this screen still beneath it.
      const answer = await pushForAnswer<boolean, string[]>(
        (path) => router.push(path),
        paths.backupCodes,
        codes,
      );
      // Anything but true, undefined included, is passed on as false. If this screen has gone in
      // the meantime, going back would close some other screen, hence the mounted check.
      if (isMounted()) close(answer === true);
    } catch (error) {
      if (isMounted()) showSnackBar(securityErrorText(error));
    } finally {
      if (isMounted()) setConfirming(false);
    }
  };

  // Shared by the button and the keyboard's submit key, so both get the same trimming and the same
  // guard. For example, " 123456 " is sent as "123456", and "   " becomes empty and sends nothing.
  // The length is not checked here; a wrong code is left for the server to reject.
  const onConfirm = () => {
    const code = form.values.code.trim();
    if (code) void flight.run(() => confirmCode(code));
  };

  // The body scrolls only once the form is there; the error and loading looks center themselves
  // with flex: 1 in a plain body.
  return (
    <ScreenScaffold title="Google Authenticator" body={setup.isSuccess ? 'scroll' : 'plain'}>
      {setup.isSuccess ? (
        <ReadyLook
          setup={setup.data}
          code={form.field('code')}
          confirming={confirming}
          onConfirm={onConfirm}
        />
      ) : setup.isError ? (
        <View style={styles.failure}>
          <Text style={styles.failureText} accessibilityRole="alert">
            {securityErrorText(setup.error)}
          </Text>
          <Gap size={16} />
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

/**
 * Kept outside the component so that useForm gets the same object on each render. It is read only
 * when the component renders, after the module has run, so it may stand below its use.
 */
const NO_RULES = {};

/**
 * Draws the two steps once the secret has arrived. The QR code is built from the otpauth URI, and
 * the same setup's secret is shown as selectable text for typing in by hand.
 */
function ReadyLook({
  setup,
  code,
  confirming,
  onConfirm,
}: {
  setup: TotpSetup;
  /**
   * Spread last onto the text field, so its props win over any of the same name from submitsWith.
   */
  code: FieldBinding;
  confirming: boolean;
  onConfirm: () => void;
}) {
  return (
    <View>
      <Text style={styles.step}>1. Escanea este código con Google Authenticator (o cualquier app TOTP)</Text>
      <Gap size={16} />
      <View
        style={styles.qrBox}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Código QR para la app de autenticación"
      >
        <TotpQrCode uri={setup.otpauthUri} />
      </View>
      <Gap size={16} />
      <Text style={styles.manualHint}>¿No podés escanear? Ingresa este código manualmente:</Text>
      <Gap size={4} />
      <Text style={styles.secret} selectable testID="totp-secret">
        {setup.secret}
      </Text>
      <Gap size={28} />
      <Text style={styles.step}>2. Ingresa el código de 6 dígitos que te muestra la app</Text>
      <Gap size={12} />
      <LabeledTextField
        label="Código de 6 dígitos"
        icon="pin"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        {...submitsWith(onConfirm)}
        {...code}
      />
      <Gap size={20} />
      <PrimaryButton label="Confirmar y activar" busy={confirming} onPress={onConfirm} />
    </View>
  );
}

/**
 * The white qrBox and its padding put a light margin around the QR code, which scanners need to
 * find its edges.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { ...bodyFont(400), fontSize: 15, color: palette.textSecondary, textAlign: 'center' },
  step: { ...bodyFont(600), fontSize: 15, color: palette.text },
  qrBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  manualHint: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary },
  secret: { ...bodyFont(600), fontSize: 15, letterSpacing: 1.2, color: palette.text },
});
