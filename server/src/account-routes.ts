/*
 * Registers the routes through which a signed-in user reads the profile, manages registered
 * devices and sets up the second sign-in step. Each handler starts with requireUser, which throws
 * the 401 for a guest, then works directly on that user record or on ctx.state and returns bare
 * data for the envelope wrapper. Turning on TOTP takes two calls in order: setup parks a secret in
 * pendingTotpSecrets, and confirm moves it to the user once a code is accepted.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import * as OTPAuth from 'otpauth';

import { deviceNameField, requireUser } from './api-keys';
import { ShopContext, shopTime } from './context';
import { wrongCode } from './one-time-codes';
import { acceptTotpCode, totpFor } from './second-factor';
import { ApiError } from './envelope';
import { digest, normalizeBackupCode, randomBackupCode } from './security';
import type { UserRecord } from './seed';
import { feminine, masculine, oneOf, text, validBody } from './validation';

const BACKUP_CODE_COUNT = 8;

/**
 * Replaces the whole list, so codes from an earlier set stop matching. The user keeps only
 * digests; the plain codes exist only in the returned array. Digests are taken from the normalized
 * form, so a code typed later must be normalized the same way before it is compared.
 */
function newBackupCodes(user: UserRecord): string[] {
  const codes = Array.from({ length: BACKUP_CODE_COUNT }, randomBackupCode);
  user.backup_code_digests = codes.map((code) => digest(normalizeBackupCode(code)));
  return codes;
}

function openTicketsOf(ctx: ShopContext, userId: number): number {
  return ctx.state.tickets.filter((ticket) => ticket.user_id === userId && ticket.status !== 'closed').length;
}

const DEVICE = { fcm_token: text(masculine('El token del dispositivo'), { max: 4096 }) };

const NEW_DEVICE = {
  ...DEVICE,
  platform: text(feminine('La plataforma'), { max: 20 }),
  device_name: deviceNameField(''),
};

/**
 * 'totp' is refused here, because that method needs a confirmed secret and is reached through
 * setup and confirm.
 */
const SECOND_STEP_METHOD = { method: oneOf(masculine('El método'), ['email', 'none']) };

const CODE = { code: text(masculine('El código')) };

export function registerAccountRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/profile', async (request) => {
    const user = requireUser(ctx, request);
    return {
      id: user.id,
      username: user.username ?? '',
      email: user.email,
      email_verified: user.email_verified,
      phone: user.phone,
      phone_verified: user.phone_verified,
      role: user.role,
      support_open_tickets: openTicketsOf(ctx, user.id),
    };
  });

  app.get('/profile/devices', async (request) => {
    const user = requireUser(ctx, request);
    return ctx.state.devices
      .filter((device) => device.userId === user.id)
      .map(({ fcm_token, platform, device_name, registeredAt }) => ({
        fcm_token,
        platform,
        device_name,
        registered_at: shopTime(ctx, registeredAt),
      }));
  });

  app.post('/profile/devices', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { fcm_token: token, platform, device_name: deviceName } = validBody(request.body, NEW_DEVICE);
    // The same token registers again after every sign-in; it then belongs to the latest user.
    ctx.state.devices = ctx.state.devices.filter((device) => device.fcm_token !== token);
    const device = {
      userId: user.id,
      fcm_token: token,
      platform,
      device_name: deviceName,
      registeredAt: ctx.state.now(),
    };
    ctx.state.devices.push(device);
    reply.code(201);
    return {
      fcm_token: token,
      platform,
      device_name: deviceName,
      registered_at: shopTime(ctx, device.registeredAt),
    };
  });

  app.delete('/profile/devices', async (request) => {
    const user = requireUser(ctx, request);
    const { fcm_token: token } = validBody(request.body, DEVICE);
    const before = ctx.state.devices.length;
    // Both user and token must match, so a caller cannot remove a device that now belongs to
    // someone else. A token that is not found still succeeds, with `removed` false.
    ctx.state.devices = ctx.state.devices.filter(
      (device) => !(device.userId === user.id && device.fcm_token === token),
    );
    return { removed: before !== ctx.state.devices.length };
  });

  app.get('/auth/2fa/status', async (request) => {
    const user = requireUser(ctx, request);
    return {
      method: user.two_factor_method,
      enabled: user.two_factor_method !== 'none',
      backup_codes_remaining: user.backup_code_digests.length,
    };
  });

  app.post('/auth/2fa/method', async (request) => {
    const user = requireUser(ctx, request);
    const { method } = validBody(request.body, SECOND_STEP_METHOD);
    if (method === 'email') {
      if (!user.email || !user.email_verified) {
        throw new ApiError(
          409,
          'EMAIL_NOT_VERIFIED',
          'Verifica tu email primero para poder usar esta opción.',
        );
      }
      // The old secret goes when switching from TOTP to email, but backup codes are kept; only
      // 'none' clears them.
      user.two_factor_method = 'email';
      user.totp_secret = null;
    } else {
      user.two_factor_method = 'none';
      user.totp_secret = null;
      user.backup_code_digests = [];
    }
    return { method: user.two_factor_method };
  });

  app.post('/auth/2fa/totp/setup', async (request) => {
    const user = requireUser(ctx, request);
    // 20 random bytes are 160 bits, which base32 writes as 32 characters.
    const secret = OTPAuth.Secret.fromHex(randomBytes(20).toString('hex')).base32;
    // A second setup call overwrites the first secret. The user's current method stays in force
    // until confirm.
    ctx.state.pendingTotpSecrets.set(user.id, secret);
    const label = user.username || user.email || `usuario-${user.id}`;
    return { secret, otpauth_uri: totpFor(secret, label).toString() };
  });

  app.post('/auth/2fa/totp/confirm', async (request) => {
    const user = requireUser(ctx, request);
    const { code } = validBody(request.body, CODE);
    const secret = ctx.state.pendingTotpSecrets.get(user.id);
    if (!secret) {
      throw new ApiError(
        409,
        'TOTP_SETUP_REQUIRED',
        'Primero inicia la configuración de la app de autenticación.',
      );
    }
    // A refused code throws before the delete below, so the pending secret survives and the user
    // can try again without a new setup.
    if (!acceptTotpCode(ctx, user.id, secret, code)) throw wrongCode();
    ctx.state.pendingTotpSecrets.delete(user.id);
    user.two_factor_method = 'totp';
    user.totp_secret = secret;
    return { backup_codes: newBackupCodes(user) };
  });

  app.post('/auth/2fa/totp/disable', async (request) => {
    const user = requireUser(ctx, request);
    // A user on email keeps that method and the backup codes. The pending secret is dropped in
    // either case, which also cancels a setup that was never confirmed.
    if (user.two_factor_method === 'totp') {
      user.two_factor_method = 'none';
      user.totp_secret = null;
      user.backup_code_digests = [];
    }
    ctx.state.pendingTotpSecrets.delete(user.id);
    return { method: user.two_factor_method };
  });

  app.post('/auth/2fa/backup-codes/regenerate', async (request) => {
    const user = requireUser(ctx, request);
    if (user.two_factor_method === 'none') {
      throw new ApiError(409, 'TWO_FACTOR_DISABLED', 'Activa un método de verificación primero.');
    }
    return { backup_codes: newBackupCodes(user) };
  });
}
