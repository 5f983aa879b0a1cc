import { readFileSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

const twoFactorMethodSchema = z.enum(['none', 'email', 'totp']);
export type TwoFactorMethod = z.infer<typeof twoFactorMethodSchema>;

const userSchema = z.object({
  id: z.int(),
  /** Absent for a Google account that has not chosen a user name yet. */
  username: z.string().nullable(),
  email: z.string().nullable(),
  email_verified: z.boolean(),
  phone: z.string().nullable(),
  phone_verified: z.boolean(),
  role: z.string(),
  /** scrypt hash; absent for accounts that only sign in with Google. */
  password_hash: z.string().nullable(),
  two_factor_method: twoFactorMethodSchema,
  totp_secret: z.string().nullable(),
  /** SHA-256 digests of the unused recovery codes. */
  backup_code_digests: z.array(z.string()),
  /** The Google account linked to this user, by e-mail. */
  google_email: z.string().nullable(),
  /** New comments of this user wait for moderation. */
  comments_moderated: z.boolean(),
});
export type UserRecord = z.infer<typeof userSchema>;

/** The app reads the whole file; the shop itself reads only the sellers and the power prices, checked here. */
const storeInfoSchema = z.looseObject({
  vendors: z.array(z.looseObject({ nombre: z.string(), wa: z.string() })),
  /** Rows of [power in millions, US dollars per 100,000 gems]. */
  precio_poder: z.array(z.tuple([z.number(), z.number()])),
});
export type StoreInfoRecord = z.infer<typeof storeInfoSchema>;

const gemItemSchema = z.object({ label: z.string(), image: z.string(), gems: z.int().positive() });
export type GemItemRecord = z.infer<typeof gemItemSchema>;

const eventSchema = z.object({
  id: z.int(),
  external_id: z.string(),
  event_type: z.string(),
  title: z.string(),
  store_slug: z.string().nullable(),
  store_name: z.string().nullable(),
  /** Relative to the moment the data is loaded. */
  starts_in_seconds: z.number(),
  duration_seconds: z.number().positive(),
  /**
   * The event comes back this many seconds after each start, so the demo never runs out of running and coming
   * events however long the server stays up. Absent: it happens once.
   */
  repeat_every_seconds: z.number().positive().optional(),
  cancelled: z.boolean().optional(),
  payload: z.record(z.string(), z.unknown()).nullable(),
});
export type EventRecord = z.infer<typeof eventSchema>;

const subscriptionSchema = z.object({
  id: z.int(),
  user_id: z.int(),
  event_type: z.string(),
  subtype: z.string().nullable(),
  reward: z.string().nullable(),
  store_id: z.int().nullable(),
  store_slug: z.string().nullable(),
  minutes_ago: z.number(),
});
export type SubscriptionRecord = z.infer<typeof subscriptionSchema>;

const commentSchema = z.object({
  id: z.int(),
  section: z.string(),
  username: z.string(),
  avatar: z.boolean(),
  content: z.string(),
  rating: z.int().min(1).max(5).nullable(),
  minutes_ago: z.number(),
  status: z.enum(['approved', 'pending']),
});
export type CommentRecord = z.infer<typeof commentSchema>;

const attachmentSchema = z.object({
  id: z.int(),
  original_name: z.string(),
  mime_type: z.string(),
  size_bytes: z.int().nonnegative(),
  /** Relative to the asset folder. */
  path: z.string(),
});
export type AttachmentRecord = z.infer<typeof attachmentSchema>;

const ticketMessageSchema = z.object({
  id: z.int(),
  author: z.object({ username: z.string().nullable(), role: z.string().nullable() }).nullable(),
  body: z.string(),
  minutes_ago: z.number(),
  attachments: z.array(attachmentSchema).nullable(),
});
export type TicketMessageRecord = z.infer<typeof ticketMessageSchema>;

const ticketSchema = z.object({
  id: z.int(),
  user_id: z.int(),
  subject: z.string(),
  status: z.string(),
  priority: z.string(),
  category: z.string(),
  assigned_to: z.string().nullable(),
  minutes_ago: z.number(),
  messages: z.array(ticketMessageSchema),
});
export type TicketRecord = z.infer<typeof ticketSchema>;

const researchItemSchema = z.object({
  name: z.string(),
  label: z.string().optional(),
  max_level: z.int().positive(),
  /** Each level costs the previous one times this factor. */
  growth: z.number().positive(),
  /** Time of level 1, before speed bonuses. */
  time_seconds: z.number().nonnegative(),
  /** Costs of level 1 by resource key. */
  costs: z.record(z.string(), z.number()),
});
export type ResearchItemRecord = z.infer<typeof researchItemSchema>;

const researchCatalogSchema = z.object({
  section: z.string(),
  vip_speed_bonus_percent: z.array(z.number()),
  categories: z.record(
    z.string(),
    z.object({ label: z.string().optional(), items: z.array(researchItemSchema) }),
  ),
});
export type ResearchCatalogRecord = z.infer<typeof researchCatalogSchema>;

/** Served as the asset file it is: every member is kept. */
const speedupItemSchema = z.looseObject({
  name: z.string(),
  label: z.string(),
  category: z.string(),
  time: z.number().optional(),
  amount: z.number().optional(),
});

const speedupFileSchema = z.looseObject({
  time: z.array(speedupItemSchema),
  counters: z.array(speedupItemSchema),
});
export type SpeedupFileRecord = z.infer<typeof speedupFileSchema>;

const salesSchema = z.object({
  entregadas: z.int().nonnegative(),
  canceladas: z.int().nonnegative(),
  este_mes: z.int().nonnegative(),
});
export type SalesRecord = z.infer<typeof salesSchema>;

export interface Seed {
  users: UserRecord[];
  storeInfo: StoreInfoRecord;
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

/** Where a refusal points inside a file: "[3].email", "vendors[0].wa". */
function pathText(path: PropertyKey[]): string {
  return path
    .map((key, index) => (typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`))
    .join('');
}

/** A seed file read and checked against its schema; a file that does not fit stops the start-up, naming why. */
function readSeedFile<T>(dir: string, file: string, schema: z.ZodType<T>): T {
  const fullPath = path.join(dir, file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(fullPath, 'utf8'));
  } catch (error) {
    throw new Error(
      `Cannot read seed file ${fullPath}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const result = schema.safeParse(parsed);
  if (!result.success) {
    const problems = result.error.issues
      .slice(0, 5)
      .map((issue) => `${pathText(issue.path) || '(the whole file)'}: ${issue.message}`);
    const more = result.error.issues.length > 5 ? ` (and ${result.error.issues.length - 5} more)` : '';
    throw new Error(`Seed file ${fullPath} is not valid: ${problems.join('; ')}${more}`);
  }
  return result.data;
}

/** Reads every seed file afresh, so each call yields an independent copy. */
export function loadSeed(dir: string = DEFAULT_DATA_DIR): Seed {
  return {
    users: readSeedFile(dir, 'users.json', z.array(userSchema)),
    storeInfo: readSeedFile(dir, 'store-info.json', storeInfoSchema),
    gemItems: readSeedFile(dir, 'gem-items.json', z.array(gemItemSchema)),
    events: readSeedFile(dir, 'events.json', z.array(eventSchema)),
    subscriptions: readSeedFile(dir, 'subscriptions.json', z.array(subscriptionSchema)),
    comments: readSeedFile(dir, 'comments.json', z.array(commentSchema)),
    tickets: readSeedFile(dir, 'tickets.json', z.array(ticketSchema)),
    research: readSeedFile(dir, 'research.json', researchCatalogSchema),
    speedups: readSeedFile(dir, 'speedups.json', speedupFileSchema),
    sales: readSeedFile(dir, 'sales.json', salesSchema),
  };
}
