import { z } from '@/core/api/zod';

/** The signed-in user's account as the server knows it. */
export interface ProfileData {
  id: number;
  username: string;
  email: string | null;
  /** Only the wire value true counts as verified. */
  emailVerified: boolean;
  phone: string | null;
  phoneVerified: boolean;
  role: string;
  supportOpenTickets: number;
}

// `id`, `username` and `role` are required; the rest read a missing member like null.
export const profileSchema = z
  .object({
    id: z.number().int(),
    username: z.string(),
    email: z.string().nullish(),
    email_verified: z.unknown().optional(),
    phone: z.string().nullish(),
    phone_verified: z.unknown().optional(),
    role: z.string(),
    support_open_tickets: z.number().nullish(),
  })
  .transform((data): ProfileData => ({
    id: data.id,
    username: data.username,
    email: data.email ?? null,
    emailVerified: data.email_verified === true,
    phone: data.phone ?? null,
    phoneVerified: data.phone_verified === true,
    role: data.role,
    supportOpenTickets: Math.trunc(data.support_open_tickets ?? 0),
  }));
