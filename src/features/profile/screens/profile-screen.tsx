import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { bodyFont } from '@/core/theme/fonts';
import { brandGradient, palette, withOpacity } from '@/core/theme/palette';
import { cardStyle, textStyles } from '@/core/theme/theme';
import { TextButton } from '@/core/ui/buttons';
import { Icon } from '@/core/ui/icon';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { LoadingView } from '@/core/ui/screen-states';

import { VerificationMark } from '@/core/ui/verification-mark';

import { ProfileInfoRow } from '../components/profile-info-row';
import type { ProfileData } from '../model';
import { profileView, RowEnd } from '../profile-view';
import { profileKeys, useProfile } from '../state';

export const PROFILE_LOAD_ERROR = 'No se pudo cargar tu perfil.\nDesliza para reintentar.';
export const SIGN_OUT_LABEL = 'Cerrar sesión';

/** "/profile": the signed-in user's account, with the way to the security settings and the sign-out. */
export function ProfileScreen() {
  const query = useProfile();
  const queryClient = useQueryClient();

  // The indicator goes away at once; the new answer or the error replaces the content when it arrives.
  const onRefresh = () => void queryClient.invalidateQueries({ queryKey: profileKeys.all });

  return (
    <ScreenScaffold
      title="Mi perfil"
      contentStyle={styles.content}
      scrollProps={{
        // Pulling works however short the content is.
        alwaysBounceVertical: true,
        refreshControl: (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[palette.accent]}
            tintColor={palette.accent}
            progressBackgroundColor={palette.surface}
          />
        ),
      }}
    >
      {query.isPending ? (
        <LoadingView />
      ) : query.isError ? (
        <View>
          <View style={styles.gap80} />
          <Text style={styles.errorText} accessibilityRole="alert">
            {PROFILE_LOAD_ERROR}
          </Text>
        </View>
      ) : (
        <ProfileContent profile={query.data} />
      )}
    </ScreenScaffold>
  );
}

function ProfileContent({ profile }: { profile: ProfileData }) {
  const router = useRouter();
  const signOut = useAuthController((controller) => controller.signOut);
  const view = profileView(profile);
  // Nothing on this screen changes while the sign-out runs, so a second tap must not start it again.
  const signingOut = useRef(false);
  const onSignOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void signOut().finally(() => {
      signingOut.current = false;
    });
  };

  const endOf = (end: RowEnd) => {
    if (end === 'verified') return <VerificationMark verified />;
    if (end === 'unverified') return <VerificationMark verified={false} />;
    if (end === 'verify-button') {
      return (
        <TextButton
          label="Verificar"
          accessibilityLabel="Verificar teléfono"
          onPress={() => router.push('/verify-phone')}
        />
      );
    }
    return null;
  };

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
      <View style={styles.gap14} />
      <Text style={styles.username} accessibilityRole="header">
        {profile.username}
      </Text>
      <View style={styles.gap4} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{view.badge}</Text>
      </View>
      <View style={styles.gap28} />
      <ProfileInfoRow icon="email" label="Email" value={view.email.value} end={endOf(view.email.end)} />
      <View style={styles.gap10} />
      <ProfileInfoRow icon="phone" label="Teléfono" value={view.phone.value} end={endOf(view.phone.end)} />
      <View style={styles.gap10} />
      <ProfileInfoRow
        icon="confirmation-number"
        label="Tickets de soporte abiertos"
        value={view.openTickets}
      />
      <View style={styles.gap28} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Seguridad. Verificación en 2 pasos y códigos de recuperación"
        onPress={() => router.push('/security')}
        style={({ pressed }) => [styles.securityCard, pressed && styles.pressed]}
      >
        <Icon name="shield" size={24} color={palette.accentLight} />
        <View style={styles.securityText}>
          <Text style={textStyles.cardTitle}>Seguridad</Text>
          <Text style={styles.securitySubtitle}>Verificación en 2 pasos y códigos de recuperación</Text>
        </View>
        <Icon name="chevron-right" size={24} color={palette.textSecondary} />
      </Pressable>
      <View style={styles.gap20} />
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

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap14: { height: 14 },
  gap20: { height: 20 },
  gap28: { height: 28 },
  gap80: { height: 80 },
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
