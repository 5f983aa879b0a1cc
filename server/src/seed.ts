import { readFileSync } from 'node:fs';
import path from 'node:path';

export type TwoFactorMethod = 'none' | 'email' | 'totp';

export interface UserRecord {
  id: number;
  /** Absent for a Google account that has not chosen a user name yet. */
  username: string | null;
  email: string | null;
  email_verified: boolean;
  phone: string | null;
  phone_verified: boolean;
  role: string;
  /** scrypt hash; absent for accounts that only sign in with Google. */
  password_hash: string | null;
  two_factor_method: TwoFactorMethod;
  totp_secret: string | null;
  /** SHA-256 digests of the unused recovery codes. */
  backup_code_digests: string[];
  /** The Google account linked to this user, by e-mail. */
  google_email: string | null;
  /** New comments of this user wait for moderation. */
  comments_moderated: boolean;
}

export interface GemItemRecord {
  label: string;
  image: string;
  gems: number;
}

export interface EventRecord {
  id: number;
  external_id: string;
  event_type: string;
  title: string;
  store_slug: string | null;
  store_name: string | null;
  /** Relative to the moment the data is loaded. */
  starts_in_seconds: number;
  duration_seconds: number;
  /**
   * The event comes back this many seconds after each start, so the demo never runs out of running and coming
   * events however long the server stays up. Absent: it happens once.
   */
  repeat_every_seconds?: number;
  cancelled?: boolean;
  payload: Record<string, unknown> | null;
}

export interface SubscriptionRecord {
  id: number;
  user_id: number;
  event_type: string;
  subtype: string | null;
  reward: string | null;
  store_id: number | null;
  store_slug: string | null;
  minutes_ago: number;
}

export interface CommentRecord {
  id: number;
  section: string;
  username: string;
  avatar: boolean;
  content: string;
  rating: number | null;
  minutes_ago: number;
  status: 'approved' | 'pending';
}

export interface AttachmentRecord {
  id: number;
  original_name: string;
  mime_type: string;
  size_bytes: number;
  /** Relative to the asset folder. */
  path: string;
}

export interface TicketMessageRecord {
  id: number;
  author: { username: string | null; role: string | null } | null;
  body: string;
  minutes_ago: number;
  attachments: AttachmentRecord[] | null;
}

export interface TicketRecord {
  id: number;
  user_id: number;
  subject: string;
  status: string;
  priority: string;
  category: string;
  assigned_to: string | null;
  minutes_ago: number;
  messages: TicketMessageRecord[];
}

export interface ResearchItemRecord {
  name: string;
  label?: string;
  max_level: number;
  /** Each level costs the previous one times this factor. */
  growth: number;
  /** Time of level 1, before speed bonuses. */
  time_seconds: number;
  /** Costs of level 1 by resource key. */
  costs: Record<string, number>;
}

export interface ResearchCatalogRecord {
  section: string;
  vip_speed_bonus_percent: number[];
  categories: Record<string, { label?: string; items: ResearchItemRecord[] }>;
}

export interface SpeedupItemRecord {
  name: string;
  label: string;
  category: string;
  time?: number;
  amount?: number;
}

export interface SpeedupFileRecord {
  time: SpeedupItemRecord[];
  counters: SpeedupItemRecord[];
}

export interface SalesRecord {
  entregadas: number;
  canceladas: number;
  este_mes: number;
}

export interface Seed {
  users: UserRecord[];
  storeInfo: Record<string, unknown>;
  gemItems: GemItemRecord[];
  events: EventRecord[];
  subscriptions: SubscriptionRecord[];
  comments: CommentRecord[];
  tickets: TicketRecord[];
  research: ResearchCatalogRecord;
  speedups: SpeedupFileRecord;
  sales: SalesRecord;
}

export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');

function readJson<T>(dir: string, file: string): T {
  const fullPath = path.join(dir, file);
  try {
    return JSON.parse(readFileSync(fullPath, 'utf8')) as T;
  } catch (error) {
    throw new Error(
      `Cannot read seed file ${fullPath}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** Reads every seed file afresh, so each call yields an independent copy. */
export function loadSeed(dir: string = DEFAULT_DATA_DIR): Seed {
  return {
    users: readJson(dir, 'users.json'),
    storeInfo: readJson(dir, 'store-info.json'),
    gemItems: readJson(dir, 'gem-items.json'),
    events: readJson(dir, 'events.json'),
    subscriptions: readJson(dir, 'subscriptions.json'),
    comments: readJson(dir, 'comments.json'),
    tickets: readJson(dir, 'tickets.json'),
    research: readJson(dir, 'research.json'),
    speedups: readJson(dir, 'speedups.json'),
    sales: readJson(dir, 'sales.json'),
  };
}
