import * as OTPAuth from 'otpauth';
import type { FaultSpec } from '../../server/src/settings';

/** The password of every seeded account with a password. */
export const DEMO_PASSWORD = 'Korvane123';

/** The authenticator secret of the seeded account "totp@korvane.test". */
export const TOTP_SECRET = 'KVSHOPDEMOTOTPSECRETA2B3C4D5E6F7';

/** Unused recovery codes of the seeded accounts (each works once per server start). */
export const BACKUP_CODES = {
  totp: [
    'K7QX-M2PD',
    'H4RT-9WZN',
    'P3LM-XV8C',
    'B6NJ-T2QY',
    'Z9CE-R5KW',
    'M8FA-D3UH',
    'W2GV-L7SB',
    'Q5YP-N4XE',
  ],
  vip: ['VPAC-7K3M', 'VPBD-8L4N'],
};

export const DEMO_ACCOUNTS = {
  admin: 'admin@korvane.test',
  verified: 'verificado@korvane.test',
  vipEmailTwoStep: 'vip@korvane.test',
  client: 'cliente@korvane.test',
  pending: 'pendiente@korvane.test',
  totp: 'totp@korvane.test',
  unverifiedEmail: 'sinverificar@korvane.test',
  googleWithoutUsername: 'google.sinnombre@gmail.com',
  googleLinkToPassword: 'enlace@korvane.test',
  googleVip: 'google.vip@gmail.com',
  /** No e-mail: signs in with this phone. */
  withoutEmailPhone: '+525500000011',
  emailTwoStepNoCodes: 'correo@korvane.test',
} as const;

/** The Google ID token that the demo shop accepts in place of a real one. */
export function devGoogleCredential(email: string, name?: string): string {
  return name ? `dev-google:${email}:${name}` : `dev-google:${email}`;
}

/** The authenticator code of a secret at a moment (now by default). */
export function totpCode(secret = TOTP_SECRET, at = Date.now()): string {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret), digits: 6, period: 30 }).generate({
    timestamp: at,
  });
}

export interface OutboxEntry {
  id: number;
  channel: 'email' | 'sms';
  to: string;
  user_id: number;
  purpose: 'verify_email' | 'verify_phone' | 'reset_password' | 'two_factor';
  code: string;
  created_at: string;
}

export interface StoredFarmingConfig {
  id: number;
  user_id: number | null;
  answers: { label: string; answer: string }[];
  created_at: string;
}

export interface StoredGemOrder {
  id: number;
  userId: number | null;
  guestName: string | null;
  items: { name: string; qty: number; gems: number }[];
  vendorName: string | null;
  vendorWa: string;
  powerMillions: number | null;
  kingdom: string | null;
  totalGems: number;
  estimatedPriceUsd: number | null;
}

/** A fault switch as the demo shop takes it: "/events" means "/api/v1/events"; "/frontend/…" is taken as written. */
export type Fault = FaultSpec;

/** Talks to a running demo shop from the test process: outbox, faults, reset and direct API calls. */
export class ShopApi {
  constructor(readonly baseUrl: string) {}

  async request(
    method: string,
    path: string,
    body?: unknown,
    apiKey?: string,
  ): Promise<{ status: number; body: unknown }> {
    const url =
      path.startsWith('/__dev') || path.startsWith('/frontend') || path.startsWith('/api/')
        ? path
        : `/api/v1${path}`;
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
    };
    if (apiKey) headers.authorization = `Bearer ${apiKey}`;
    const response = await fetch(this.baseUrl + url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON (for example an HTML fault page): keep the text.
    }
    return { status: response.status, body: parsed };
  }

  private async data<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await this.request(method, path, body);
    const envelope = answer.body as { success?: boolean; data?: T; error?: unknown };
    if (envelope?.success !== true) {
      throw new Error(`${method} ${path} failed (${answer.status}): ${JSON.stringify(answer.body)}`);
    }
    return envelope.data as T;
  }

  outbox(
    filter: { to?: string; purpose?: OutboxEntry['purpose']; userId?: number } = {},
  ): Promise<OutboxEntry[]> {
    const query = new URLSearchParams();
    if (filter.to) query.set('to', filter.to);
    if (filter.purpose) query.set('purpose', filter.purpose);
    if (filter.userId !== undefined) query.set('user_id', String(filter.userId));
    return this.data('GET', `/__dev/outbox?${query}`);
  }

  /** The newest code sent to an address, waiting a little for it to arrive. */
  async latestCode(to: string, purpose: OutboxEntry['purpose'], timeoutMs = 5_000): Promise<string> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const entries = await this.outbox({ to, purpose });
      if (entries.length > 0) return entries[entries.length - 1].code;
      if (Date.now() > deadline) throw new Error(`No ${purpose} code for ${to} in the outbox`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** The farming configurations stored since the last reset, oldest first. */
  farmingConfigs(): Promise<StoredFarmingConfig[]> {
    return this.data('GET', '/__dev/farming-configs');
  }

  /** The gem orders the shop has stored, oldest first. */
  gemOrders(): Promise<StoredGemOrder[]> {
    return this.data('GET', '/__dev/gem-orders');
  }

  clearOutbox(): Promise<null> {
    return this.data('DELETE', '/__dev/outbox');
  }

  setFault(fault: Fault | Fault[]): Promise<Fault[]> {
    return this.data('POST', '/__dev/faults', fault);
  }

  clearFaults(): Promise<Fault[]> {
    return this.data('DELETE', '/__dev/faults');
  }

  /** Fresh seed data; signs everyone out and empties outbox and faults. */
  reset(): Promise<null> {
    return this.data('POST', '/__dev/reset');
  }

  /** Signs in through the API and yields the key (for accounts without a second step). */
  async signIn(identifier: string, password = DEMO_PASSWORD): Promise<string> {
    const data = await this.data<{ api_key?: string }>('POST', '/auth/login', {
      identifier,
      password,
      device_name: 'Nimbra App',
    });
    if (!data.api_key) throw new Error(`${identifier} needs a second step; sign in through the page instead`);
    return data.api_key;
  }
}
