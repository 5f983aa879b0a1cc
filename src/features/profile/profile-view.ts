import type { ProfileData } from '@/core/profile/model';
import { avatarInitial } from '@/core/format/avatar-initial';

export const NO_EMAIL = 'Sin registrar';
export const NO_PHONE = 'Sin registrar (opcional)';

const ROLE_BADGES: ReadonlyMap<string, string> = new Map([
  ['admin', 'Administrador'],
  ['verified', 'Cliente verificado'],
  ['vip', 'VIP'],
]);

/** The badge under the user name; the comparison is exact, so "Admin" is an ordinary user. */
export function roleBadgeText(role: string): string {
  return ROLE_BADGES.get(role) ?? 'Usuario';
}

/** What sits at the end of an info row. */
export type RowEnd = 'verified' | 'unverified' | 'verify-button' | 'none';

export interface ProfileRow {
  value: string;
  end: RowEnd;
}

export interface ProfileView {
  initial: string;
  badge: string;
  email: ProfileRow;
  phone: ProfileRow;
  openTickets: string;
}

export function profileView(profile: ProfileData): ProfileView {
  return {
    initial: avatarInitial(profile.username),
    badge: roleBadgeText(profile.role),
    // E-mail verification is not offered here: an unverified e-mail only gets the warning.
    email:
      profile.email === null
        ? { value: NO_EMAIL, end: 'none' }
        : { value: profile.email, end: profile.emailVerified ? 'verified' : 'unverified' },
    // An empty phone text is no phone: there is nothing to show or verify.
    phone: !profile.phone
      ? { value: NO_PHONE, end: 'none' }
      : { value: profile.phone, end: profile.phoneVerified ? 'verified' : 'verify-button' },
    openTickets: String(profile.supportOpenTickets),
  };
}
