/*
 * Pins how a profile becomes the texts and row ends on the screen, and how the schema turns the
 * server's snake_case members into that profile. The view tests start from one complete profile
 * and change only the members a case is about; the wire tests do much the same with a raw answer.
 * The open tickets are followed through both stages, from a null in the answer to the text "0".
 */
import { profileSchema, ProfileData } from '@/core/profile/model';
import { NO_EMAIL, NO_PHONE, profileView, roleBadgeText } from './profile-view';

/**
 * `change` is spread last, so its members replace the defaults; with `{}` both contacts are
 * present and verified.
 */
const profile = (change: Partial<ProfileData> = {}): ProfileData => ({
  id: 7,
  username: 'cliente',
  email: 'cliente@korvane.test',
  emailVerified: true,
  phone: '+525500000004',
  phoneVerified: true,
  role: 'client',
  supportOpenTickets: 2,
  ...change,
});

describe('role badge', () => {
  // The role 'constructor' would find an inherited member if the badges were looked up in a plain
  // object; in a Map it is simply absent and falls back to "Usuario".
  test.each([
    ['admin', 'Administrador'],
    ['verified', 'Cliente verificado'],
    ['vip', 'VIP'],
    ['client', 'Usuario'],
    ['pendiente', 'Usuario'],
    ['Admin', 'Usuario'],
    ['VIP', 'Usuario'],
    ['', 'Usuario'],
    ['constructor', 'Usuario'],
  ])('%j reads %j', (role, badge) => {
    expect(roleBadgeText(role)).toBe(badge);
  });
});

describe('info rows', () => {
  // The last case keeps `emailVerified` true: the missing address must decide before the flag
  // does, or an empty row would carry a verified mark.
  test.each<[string, Partial<ProfileData>, { value: string; end: string }]>([
    ['verified e-mail', {}, { value: 'cliente@korvane.test', end: 'verified' }],
    [
      'unverified e-mail: warning, no button',
      { emailVerified: false },
      { value: 'cliente@korvane.test', end: 'unverified' },
    ],
    ['no e-mail', { email: null, emailVerified: true }, { value: NO_EMAIL, end: 'none' }],
  ])('%s', (_, change, row) => {
    expect(profileView(profile(change)).email).toEqual(row);
  });

  // A false flag gives a button here, where the e-mail row gives a warning. Null and an empty text
  // both count as no phone, whatever the flag says.
  test.each<[string, Partial<ProfileData>, { value: string; end: string }]>([
    ['verified phone', {}, { value: '+525500000004', end: 'verified' }],
    [
      'unverified phone offers "Verificar"',
      { phoneVerified: false },
      { value: '+525500000004', end: 'verify-button' },
    ],
    ['no phone', { phone: null, phoneVerified: true }, { value: NO_PHONE, end: 'none' }],
    ['an empty phone is no phone', { phone: '', phoneVerified: false }, { value: NO_PHONE, end: 'none' }],
  ])('%s', (_, change, row) => {
    expect(profileView(profile(change)).phone).toEqual(row);
  });
});

describe('wire form', () => {
  const wire = {
    id: 7,
    username: 'cliente',
    email: 'cliente@korvane.test',
    email_verified: true,
    phone: null,
    phone_verified: false,
    role: 'client',
    support_open_tickets: 3,
  };

  test('open tickets null or absent read as 0, and show "0"', () => {
    // Spreading `undefined` over the wire form replaces its 3, so the schema meets a member
    // without a value, not the old number.
    for (const tickets of [{ support_open_tickets: null }, { support_open_tickets: undefined }]) {
      const parsed = profileSchema.parse({ ...wire, ...tickets });
      expect(parsed.supportOpenTickets).toBe(0);
      expect(profileView(parsed).openTickets).toBe('0');
    }
  });

  test('an answer with only the required members reads as no contacts and no tickets', () => {
    expect(profileSchema.parse({ id: 2, username: 'y', role: 'client' })).toMatchObject({
      email: null,
      emailVerified: false,
      phone: null,
      phoneVerified: false,
      supportOpenTickets: 0,
    });
  });

  test('only the value true counts as verified; missing contacts read as null', () => {
    // 'true' and 1 are truthy but are not the boolean true. They read as false and do not fail the
    // answer, so a contact never looks verified by accident.
    const parsed = profileSchema.parse({
      id: 1,
      username: 'x',
      role: 'vip',
      email_verified: 'true',
      phone_verified: 1,
    });
    expect(parsed).toEqual({
      id: 1,
      username: 'x',
      email: null,
      emailVerified: false,
      phone: null,
      phoneVerified: false,
      role: 'vip',
      supportOpenTickets: 0,
    });
  });

  // Each change spoils one member of an answer that otherwise parses, so the failure comes from
  // that member. Id, user name and role have no fallback, unlike the contacts and the tickets.
  test.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['a null user name', { username: null }],
    ['no role', { role: undefined }],
    ['a numeric role', { role: 3 }],
  ])('%s fails the answer', (_, change) => {
    expect(profileSchema.safeParse({ ...wire, ...change }).success).toBe(false);
  });
});
