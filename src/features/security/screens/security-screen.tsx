/*
 * Shows the account's verification, the choice of second step and the recovery codes, and starts
 * the actions on them. Two queries, profile and two-factor status, feed pure view functions whose
 * results the three blocks at the bottom draw. The actions that change the second step or the
 * codes go through one run function, so its busy flag covers them together and also reaches the
 * view functions that enable the controls. Setting up TOTP and showing new codes happen on other
 * screens, which are opened with pushForAnswer and awaited before the values are reloaded.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useBusyFlight } from '@/core/forms/use-busy-flight';
import { paths } from '@/core/router/routes';
import { pushForAnswer, verifyPhoneFrom } from '@/core/router/screen-answers';
import { palette } from '@/core/theme/palette';
import { TextButton } from '@/core/ui/buttons';
import { Gap } from '@/core/ui/gap';
import { useErrorKeptWhileReloading } from '@/core/ui/query-state-view';
import { refreshAtOnce } from '@/core/ui/pull-to-refresh';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';

import { VerificationMark } from '@/core/ui/verification-mark';
import { useProfile } from '@/core/profile/state';
import { ErrorCard, LoadingCard, RowCard, SectionIntro, SectionTitle } from '../components/security-cards';
import { TwoFactorOptionCard } from '../components/two-factor-option-card';
import {
  accountBlockView,
  methodsBlockPhase,
  methodsView,
  MethodsView,
  recoveryView,
  RecoveryView,
  securityErrorText,
  TOTP_SUBTITLE,
} from '../security-view';
import {
  useChooseEmailMethod,
  useDisableTwoFactor,
  useRegenerateBackupCodes,
  useReloadSecurityValues,
  useTwoFactorStatus,
} from '../state';

/**
 * Kept as constants because the two messages are also what the actions below hand to run as their
 * confirmation.
 */
export const DISABLE_LABEL = 'Desactivar verificación en 2 pasos';
export const TWO_STEP_ON = 'Verificación en 2 pasos activada.';
export const TWO_STEP_OFF = 'Verificación en 2 pasos desactivada.';

/** "/security": the account's verification, the second-step method and the recovery codes. */
export function SecurityScreen() {
  const router = useRouter();
  // The reloading flag on these results feeds the retrying state of the error cards, which stay in
  // place during a retry.
  const profile = useErrorKeptWhileReloading(useProfile());
  const status = useErrorKeptWhileReloading(useTwoFactorStatus());
  const reload = useReloadSecurityValues();
  const chooseEmail = useChooseEmailMethod();
  const disable = useDisableTwoFactor();
  const regenerate = useRegenerateBackupCodes();
  // One busy flag over every action of the screen; a failure shows its text.
  const { busy, run } = useBusyFlight(securityErrorText);

  const onChooseEmail = () => run(() => chooseEmail.mutateAsync(), { confirmation: TWO_STEP_ON });
  // The current method is passed along because it decides the request: "totp" has a disable
  // endpoint of its own, while "email" is turned off by setting the method to "none".
  const onDisable = (method: string) =>
    run(() => disable.mutateAsync(method), { confirmation: TWO_STEP_OFF });
  // The action lasts until the codes screen has answered and the reload is done, so the other
  // controls stay busy for that whole time. It gives no confirmation, since the codes themselves
  // are the result.
  const onRegenerate = () =>
    run(async () => {
      // A failure here throws out of the action, so the codes screen is not opened and run shows
      // the error text.
      const codes = await regenerate.mutateAsync();
      // The codes leave the mutation at once: from here on only the codes screen holds them.
      regenerate.reset();
      // The answer is not looked at: the new codes exist on the server however that screen was
      // closed, so the reload follows in any case.
      await pushForAnswer<boolean, string[]>((path) => router.push(path), paths.backupCodes, codes);
      // Brings the count of unused codes up to date.
      await reload();
    });
  const onChooseTotp = () =>
    run(
      async () => {
        const answer = await pushForAnswer<boolean>((path) => router.push(path), paths.totpSetup);
        // Only true means that the setup was completed. On false or undefined nothing is reloaded,
        // and the confirmation function below turns the returned false into undefined, so no
        // message claims that the second step is on.
        if (answer !== true) return false;
        // Done before returning true, so the cards already show the new method when the
        // confirmation appears.
        await reload();
        return true;
      },
      { confirmation: (turnedOn) => (turnedOn ? TWO_STEP_ON : undefined) },
    );

  // Takes both query states because the methods block needs both results: the chosen method from
  // the status, and whether the email is verified from the profile.
  const methodsPhase = methodsBlockPhase(status.status, profile.status);

  // In the account and recovery blocks, pending and error are ruled out before the data is read.
  // Methods and recovery rest on the same status query, so the retry on the methods card also
  // serves the recovery card, which has no button of its own. The handlers are prefixed with void
  // because nobody awaits their promises here.
  return (
    <ScreenScaffold
      title="Seguridad"
      scrollProps={{
        alwaysBounceVertical: true,
        refreshControl: refreshAtOnce(() => void reload(), palette.surface),
      }}
    >
      <SectionTitle text="Verificación de cuenta" />
      <Gap size={12} />
      {profile.isPending ? (
        <LoadingCard />
      ) : profile.isError ? (
        <ErrorCard
          text={securityErrorText(profile.error)}
          onRetry={() => void reload()}
          retrying={profile.reloading}
        />
      ) : (
        <AccountBlock
          view={accountBlockView(profile.data)}
          onVerifyPhone={() =>
            verifyPhoneFrom(
              (path) => router.push(path),
              paths.security,
              () => void reload(),
            )
          }
        />
      )}

      <Gap size={28} />
      <SectionTitle text="Verificación en 2 pasos" />
      <Gap size={4} />
      <SectionIntro text="Elige cómo querés confirmar tu identidad al iniciar sesión." />
      <Gap size={12} />
      {methodsPhase === 'ready' && status.data && profile.data ? (
        <MethodsBlock
          view={methodsView(status.data, profile.data.emailVerified, busy)}
          onChooseEmail={() => void onChooseEmail()}
          onChooseTotp={() => void onChooseTotp()}
          onDisable={() => void onDisable(status.data.method)}
        />
      ) : methodsPhase === 'error' ? (
        <ErrorCard
          text={securityErrorText(status.error)}
          onRetry={() => void reload()}
          retrying={status.reloading}
        />
      ) : (
        <LoadingCard />
      )}

      <Gap size={28} />
      <SectionTitle text="Códigos de recuperación" />
      <Gap size={4} />
      <SectionIntro text="Respaldo de un solo uso si perdés acceso a tu método principal (email o Authenticator). Se muestran una sola vez al generarlos." />
      <Gap size={12} />
      {status.isPending ? (
        <LoadingCard />
      ) : status.isError ? (
        <ErrorCard text={securityErrorText(status.error)} />
      ) : (
        <RecoveryBlock view={recoveryView(status.data, busy)} onRegenerate={() => void onRegenerate()} />
      )}
    </ScreenScaffold>
  );
}

/**
 * Draws the two method cards and, when the view asks for it, the disable button. It holds no
 * state: what is selected, tappable or enabled was worked out in methodsView, busy flag included.
 */
function MethodsBlock({
  view,
  onChooseEmail,
  onChooseTotp,
  onDisable,
}: {
  view: MethodsView;
  onChooseEmail: () => void;
  onChooseTotp: () => void;
  onDisable: () => void;
}) {
  return (
    <View>
      <TwoFactorOptionCard
        icon="mark-email-read"
        title="Email"
        subtitle={view.email.subtitle}
        selected={view.email.selected}
        tappable={view.email.tappable}
        onPress={onChooseEmail}
      />
      <Gap size={10} />
      <TwoFactorOptionCard
        icon="security"
        title="Google Authenticator"
        subtitle={TOTP_SUBTITLE}
        selected={view.totp.selected}
        tappable={view.totp.tappable}
        onPress={() => {
          // Being tappable is not enough to start a setup: when opensSetup is false, a tap on the
          // card does nothing.
          if (view.totp.opensSetup) onChooseTotp();
        }}
      />
      {view.showDisable ? (
        <View style={styles.disable}>
          <TextButton
            label={DISABLE_LABEL}
            disabled={!view.disableEnabled}
            onPress={onDisable}
            color={palette.error}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The visible label is short, so the accessible one adds what it acts on: "Generar" is announced
 * as "Generar códigos de recuperación", which is also the name the tests look for.
 */
function RecoveryBlock({ view, onRegenerate }: { view: RecoveryView; onRegenerate: () => void }) {
  return (
    <RowCard
      icon="key"
      iconColor={palette.accentLight}
      text={view.text}
      end={
        <TextButton
          label={view.buttonLabel}
          accessibilityLabel={`${view.buttonLabel} códigos de recuperación`}
          disabled={!view.buttonEnabled}
          onPress={onRegenerate}
        />
      }
    />
  );
}

/**
 * Draws the email and phone rows. The email row has a mark in either state, while the phone row
 * ends in a mark, a button that starts the verification, or nothing, depending on view.phone.end.
 */
function AccountBlock({
  view,
  onVerifyPhone,
}: {
  /**
   * Taken from the function's return type, so a change to accountBlockView is checked here by the
   * compiler.
   */
  view: ReturnType<typeof accountBlockView>;
  onVerifyPhone: () => void;
}) {
  return (
    <View>
      <RowCard
        icon="email"
        text={view.email.value}
        end={<VerificationMark verified={view.email.verified} />}
      />
      <Gap size={8} />
      <RowCard
        icon="phone"
        text={view.phone.value}
        end={
          view.phone.end === 'verified' ? (
            <VerificationMark verified />
          ) : view.phone.end === 'verify-button' ? (
            <TextButton label="Verificar" accessibilityLabel="Verificar teléfono" onPress={onVerifyPhone} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disable: { marginTop: 14, alignItems: 'center' },
});
