/*
 * Loads the signed-in user's profile and shows it, or an error with a way to retry, inside a
 * scaffold that can be pulled to refresh. The pull, the retry and the return from phone
 * verification share one refresh function, which invalidates the profile queries and leaves the
 * fetching and redrawing to them. `profileView` settles the texts and what ends each row; the
 * content below only turns those ends into a mark, a button or nothing. Security and phone
 * verification leave through the router, while the sign-out runs through a guard against repeated
 * taps.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { useSingleFlight } from '@/core/forms/use-single-flight';
import { paths, routes } from '@/core/router/routes';
import { verifyPhoneFrom } from '@/core/router/screen-answers';
import { bodyFont } from '@/core/theme/fonts';
import { brandGradient, palette, withOpacity } from '@/core/theme/palette';
import { cardStyle, textStyles } from '@/core/theme/theme';
import { TextButton } from '@/core/ui/buttons';
import { Icon } from '@/core/ui/icon';
import { Gap } from '@/core/ui/gap';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { CAN_PULL_TO_REFRESH, refreshAtOnce, RetryInPlaceOfPull } from '@/core/ui/pull-to-refresh';
import { QueryStateView } from '@/core/ui/query-state-view';

import { VerificationMark } from '@/core/ui/verification-mark';

import { ProfileInfoRow } from '../components/profile-info-row';
import type { ProfileData } from '@/core/profile/model';
import { profileView, RowEnd } from '../profile-view';
import { profileKeys, useProfile } from '@/core/profile/state';

/**
 * Shared by both error texts, so the sentence stays the same whether or not the pull hint follows
 * it.
 */
const PROFILE_NOT_LOADED = 'No se pudo cargar tu perfil.';
/** The error as a phone shows it, where the list is pulled down to retry. */
export const PROFILE_LOAD_ERROR = `${PROFILE_NOT_LOADED}\nDesliza para reintentar.`;
/** Where nothing can be pulled (the web preview), the "Reintentar" button under it says how. */
export const PROFILE_LOAD_ERROR_WITHOUT_PULL = PROFILE_NOT_LOADED;
/**
 * Used both as the visible text and as the accessible name of the button, which keeps the two
 * alike.
 */
export const SIGN_OUT_LABEL = 'Cerrar sesión';

/** "/profile": the signed-in user's account, with the way to the security settings and the sign-out. */
export function ProfileScreen() {
  const query = useProfile();
  const queryClient = useQueryClient();

  // Marks every query whose key starts with `profileKeys.all` as stale and refetches those in use.
  // This screen keeps its profile query mounted, so new data arrives through `query` and nothing
  // has to be returned; `void` drops the promise on purpose.
  const onRefresh = () => void queryClient.invalidateQueries({ queryKey: profileKeys.all });

  // The pull hint belongs in the error text only where pulling works, hence the choice by
  // `CAN_PULL_TO_REFRESH`. `isFetching` is also true while a failed query is being fetched again,
  // so the retry control can tell that an attempt is under way.
  return (
    <ScreenScaffold
      title="Mi perfil"
      contentStyle={styles.content}
      scrollProps={{
        // Pulling works however short the content is.
        alwaysBounceVertical: true,
        refreshControl: refreshAtOnce(onRefresh, palette.surface),
      }}
    >
      <QueryStateView
        query={query}
        error={CAN_PULL_TO_REFRESH ? PROFILE_LOAD_ERROR : PROFILE_LOAD_ERROR_WITHOUT_PULL}
        errorView={(text) => <LoadError text={text} onRetry={onRefresh} retrying={query.isFetching} />}
      >
        {(profile) => <ProfileContent profile={profile} onReload={onRefresh} />}
      </QueryStateView>
    </ScreenScaffold>
  );
}

/** Pulling down retries; on the web build, the "Reintentar" button under the text does. */
function LoadError({ text, onRetry, retrying }: { text: string; onRetry: () => void; retrying: boolean }) {
  // The alert role marks the text as a message for screen readers, since it takes the place of the
  // content without a change of screen. The line break inside the phone text is what makes it two
  // lines.
  return (
    <View>
      <Gap size={80} />
      <Text style={styles.errorText} accessibilityRole="alert">
        {text}
      </Text>
      <RetryInPlaceOfPull onRetry={onRetry} retrying={retrying} />
    </View>
  );
}

/** `onReload` loads the profile again, as a pull does: after the phone is verified, to show it so. */
function ProfileContent({ profile, onReload }: { profile: ProfileData; onReload: () => void }) {
  const router = useRouter();
  // Only the action is selected, as nothing in this component depends on the rest of the auth
  // state.
  const signOut = useAuthController((controller) => controller.signOut);
  // Worked out again on each render, so a reloaded profile brings its new texts and row ends with
  // it and no copy can fall behind.
  const view = profileView(profile);
  // Nothing on this screen changes while the sign-out runs, so a second tap must not start it again.
  const flight = useSingleFlight();
  // `run` receives the function, not a promise already started, so it can refuse a tap while an
  // earlier sign-out is still pending. Writing `signOut()` here would start the second one before
  // the guard could act.
  const onSignOut = () => void flight.run(signOut);

  // Turns the end chosen by `profileView` into an element. With both contacts present but
  // unverified, the e-mail row gives 'unverified' and a warning mark, while the phone row gives
  // 'verify-button' and the button.
  const endOf = (end: RowEnd) => {
    if (end === 'verified') return <VerificationMark verified />;
    if (end === 'unverified') return <VerificationMark verified={false} />;
    // `profileView` gives this end to the phone row alone, which is why the button can name the
    // phone and start its verification. Offering it on another row would need a label and an
    // action of its own.
    if (end === 'verify-button') {
      // "Verificar" alone does not say what is verified, so screen readers get the longer name.
      // `verifyPhoneFrom` is handed the way to push a path, this screen's own path and the reload,
      // which fetches the profile again so that the button can give way to the verified mark.
      return (
        <TextButton
          label="Verificar"
          accessibilityLabel="Verificar teléfono"
          onPress={() => verifyPhoneFrom((path) => router.push(path), paths.profile, onReload)}
        />
      );
    }
    // What is left is 'none', a contact that is not registered: null draws nothing.
    return null;
  };

  // The initial only repeats the start of the user name below it, so it is kept from screen
  // readers; iOS and Android each need their own property for that. The security card carries one
  // label for its title and subtitle together, and the tickets row passes no `end` because a count
  // has nothing to verify.
  return (
    <View>
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.avatar}
      >
        <Text style={styles.initial} accessibilityElementsHidden importantForAccessibility="no">
          {view.initial}
        </Text>
      </LinearGradient>
      <Gap size={14} />
      <Text style={styles.username} accessibilityRole="header">
        {profile.username}
      </Text>
      <Gap size={4} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{view.badge}</Text>
      </View>
      <Gap size={28} />
      <ProfileInfoRow icon="email" label="Email" value={view.email.value} end={endOf(view.email.end)} />
      <Gap size={10} />
      <ProfileInfoRow icon="phone" label="Teléfono" value={view.phone.value} end={endOf(view.phone.end)} />
      <Gap size={10} />
      <ProfileInfoRow
        icon="confirmation-number"
        label="Tickets de soporte abiertos"
        value={view.openTickets}
      />
      <Gap size={28} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Seguridad. Verificación en 2 pasos y códigos de recuperación"
        onPress={() => router.push(routes.security)}
        style={({ pressed }) => [styles.securityCard, pressed && styles.pressed]}
      >
        <Icon name="shield" size={24} color={palette.accentLight} />
        <View style={styles.securityText}>
          <Text style={textStyles.cardTitle}>Seguridad</Text>
          <Text style={styles.securitySubtitle}>Verificación en 2 pasos y códigos de recuperación</Text>
        </View>
        <Icon name="chevron-right" size={24} color={palette.textSecondary} />
      </Pressable>
      <Gap size={20} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SIGN_OUT_LABEL}
        onPress={onSignOut}
        hitSlop={6}
        style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
      >
        <Icon name="logout" size={20} color={palette.error} />
        <Text style={styles.signOutText}>{SIGN_OUT_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 42 is half its side of 84, which makes it a circle, and the hidden
 * overflow clips the gradient to it. `flexGrow` lets short content fill the screen, and
 * `securityText` takes the free width so the chevron stays at the card's edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  errorText: { ...bodyFont(400), fontSize: 15, color: palette.textSecondary, textAlign: 'center' },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { ...bodyFont(700), fontSize: 34, color: palette.onAccent },
  username: { ...bodyFont(700), fontSize: 20, color: palette.text, textAlign: 'center' },
  badge: {
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: withOpacity(palette.accent, 0.18),
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { ...bodyFont(600), fontSize: 12, color: palette.accentLight },
  securityCard: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  securityText: { flex: 1, marginHorizontal: 14 },
  securitySubtitle: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary, marginTop: 2 },
  pressed: { opacity: 0.7 },
  signOut: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  signOutText: { ...bodyFont(600), fontSize: 15, color: palette.error },
});
