import { AttemptBook } from './attempts';
import { IdempotencyStore } from './idempotency';
import { RateBook } from './rate-limits';
import type {
  AttachmentRecord,
  CommentRecord,
  EventRecord,
  GemItemRecord,
  ResearchCatalogRecord,
  SalesRecord,
  Seed,
  SpeedupFileRecord,
  StoreInfoRecord,
  SubscriptionRecord,
  TicketRecord,
  TwoFactorMethod,
  UserRecord,
} from './seed';

export type Clock = () => number;

export interface ApiKeyRecord {
  userId: number;
  deviceName: string;
  createdAt: number;
}

/** A sign-in step waiting for its follow-up call, found through the pending cookie. */
export type PendingStep =
  | { kind: 'twoFactor'; userId: number; method: TwoFactorMethod; expiresAt: number; attempts: number }
  | { kind: 'googleLink'; userId: number; googleEmail: string; expiresAt: number; attempts: number };

export type CodePurpose = 'verify_email' | 'verify_phone' | 'reset_password' | 'two_factor';

export interface IssuedCode {
  digest: string;
  expiresAt: number;
  attempts: number;
}

export interface OutboxEntry {
  id: number;
  channel: 'email' | 'sms';
  to: string;
  user_id: number;
  purpose: CodePurpose;
  code: string;
  createdAt: number;
}

export interface DeviceRecord {
  userId: number;
  fcm_token: string;
  platform: string;
  device_name: string;
  registeredAt: number;
}

export interface GemOrderRecord {
  id: number;
  token: string;
  userId: number | null;
  guestName: string | null;
  items: { name: string; qty: number; gems: number }[];
  vendorName: string | null;
  vendorWa: string;
  powerMillions: number | null;
  kingdom: string | null;
  totalGems: number;
  estimatedPriceUsd: number | null;
  createdAt: number;
}

export interface FarmingConfigRecord {
  id: number;
  userId: number | null;
  answers: { label: string; answer: string }[];
  createdAt: number;
}

export interface LiveEvent extends EventRecord {
  startsAt: number;
  endsAt: number;
}

export interface LiveSubscription extends Omit<SubscriptionRecord, 'minutes_ago'> {
  createdAt: number;
}

export interface LiveComment extends Omit<CommentRecord, 'minutes_ago'> {
  userId: number | null;
  createdAt: number;
}

export interface LiveMessage {
  id: number;
  author: { username: string | null; role: string | null } | null;
  body: string;
  createdAt: number;
  attachments: AttachmentRecord[] | null;
}

export interface LiveTicket extends Omit<TicketRecord, 'minutes_ago' | 'messages'> {
  createdAt: number;
  updatedAt: number;
  messages: LiveMessage[];
}

const MINUTE = 60_000;

/** Everything the demo shop knows, fresh from the seed at every start (or reset). */
export class ShopState {
  readonly loadedAt: number;
  users: UserRecord[];
  storeInfo: StoreInfoRecord;
  gemItems: GemItemRecord[];
  research: ResearchCatalogRecord;
  speedups: SpeedupFileRecord;
  sales: SalesRecord;
  events: LiveEvent[];
  subscriptions: LiveSubscription[];
  comments: LiveComment[];
  tickets: LiveTicket[];

  /** API keys by their SHA-256 digest; the keys themselves are never kept. */
  apiKeys = new Map<string, ApiKeyRecord>();
  /** Pending sign-in steps by the digest of their cookie value. */
  pending = new Map<string, PendingStep>();
  codes = new Map<string, IssuedCode>();
  resetTokens = new Map<number, IssuedCode>();
  /** Authenticator secrets shown by a setup that is not confirmed yet. */
  pendingTotpSecrets = new Map<number, string>();
  /** Wrong passwords and codes, per account and per client; a reset forgets them with the rest. */
  attempts = new AttemptBook(() => this.clock());
  /** Codes sent, accounts made and guest data stored, per account and per client, within their limits. */
  rates = new RateBook(() => this.clock());
  /** The time step of the last authenticator code each account used; no code of that step or before works again. */
  usedTotpSteps = new Map<number, number>();
  devices: DeviceRecord[] = [];
  gemOrders: GemOrderRecord[] = [];
  farmingConfigs: FarmingConfigRecord[] = [];
  outbox: OutboxEntry[] = [];
  /** First answers of requests sent with an idempotency key, replayed when the client sends them again. */
  idempotency = new IdempotencyStore(() => this.clock());

  private ids: Record<string, number> = {};

  constructor(
    seed: Seed,
    readonly clock: Clock = Date.now,
  ) {
    const now = clock();
    this.loadedAt = now;
    this.users = seed.users;
    this.storeInfo = seed.storeInfo;
    this.gemItems = seed.gemItems;
    this.research = seed.research;
    this.speedups = seed.speedups;
    this.sales = seed.sales;
    this.events = seed.events.map((event) => ({
      ...event,
      startsAt: now + event.starts_in_seconds * 1000,
      endsAt: now + (event.starts_in_seconds + event.duration_seconds) * 1000,
    }));
    this.subscriptions = seed.subscriptions.map(({ minutes_ago, ...rest }) => ({
      ...rest,
      createdAt: now - minutes_ago * MINUTE,
    }));
    this.comments = seed.comments.map(({ minutes_ago, ...rest }) => ({
      ...rest,
      userId: null,
      createdAt: now - minutes_ago * MINUTE,
    }));
    this.tickets = seed.tickets.map(({ minutes_ago, messages, ...rest }) => {
      const live = messages.map(({ minutes_ago: age, ...message }) => ({
        ...message,
        createdAt: now - age * MINUTE,
      }));
      const last = live.reduce(
        (latest, message) => Math.max(latest, message.createdAt),
        now - minutes_ago * MINUTE,
      );
      return { ...rest, createdAt: now - minutes_ago * MINUTE, updatedAt: last, messages: live };
    });
    this.ids = {
      user: Math.max(0, ...this.users.map((user) => user.id)),
      subscription: Math.max(0, ...this.subscriptions.map((item) => item.id)),
      comment: Math.max(0, ...this.comments.map((item) => item.id)),
      ticket: Math.max(0, ...this.tickets.map((item) => item.id)),
      message: Math.max(0, ...this.tickets.flatMap((ticket) => ticket.messages.map((message) => message.id))),
      gemOrder: 1000,
      farmingConfig: 500,
      outbox: 0,
    };
  }

  now(): number {
    return this.clock();
  }

  nextId(kind: string): number {
    this.ids[kind] = (this.ids[kind] ?? 0) + 1;
    return this.ids[kind];
  }

  userById(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }
}
