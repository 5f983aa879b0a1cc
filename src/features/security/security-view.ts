import type { ProfileData } from '@/core/profile/model';
import {
  METHOD_EMAIL,
  METHOD_NONE,
  METHOD_TOTP,
  SetMethodBody,
  TwoFactorMethod,
  TwoFactorStatus,
} from './model';

export const NO_EMAIL = 'Sin email';
export const NO_PHONE = 'Sin teléfono (opcional)';
export const EMAIL_SUBTITLE_VERIFIED = 'Te enviamos un código a tu correo en cada inicio de sesión';
export const EMAIL_SUBTITLE_UNVERIFIED = 'Verifica tu email primero para poder usar esta opción';
export const TOTP_SUBTITLE = 'Código de 6 dígitos generado en tu app de autenticación';
export const RECOVERY_NEEDS_METHOD = 'Activa un método de verificación primero';
export const CODES_COPIED = 'Códigos copiados al portapapeles.';

/**
 * The error text of the two-step screens: the error's text form ("ApiException(CODE): message" for an API
 * failure) with the first "Exception: " taken out.
 */
export function securityErrorText(error: unknown): string {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = 'Error';
  }
  return text.replace('Exception: ', '');
}

export interface AccountBlockView {
  email: { value: string; verified: boolean };
  /** `none`: no phone, nothing at the end of its row. */
  phone: { value: string; end: 'verified' | 'verify-button' | 'none' };
}

export function accountBlockView(profile: ProfileData): AccountBlockView {
  return {
    email: { value: profile.email || NO_EMAIL, verified: profile.emailVerified },
    phone: profile.phone
      ? { value: profile.phone, end: profile.phoneVerified ? 'verified' : 'verify-button' }
      : { value: NO_PHONE, end: 'none' },
  };
}

export interface MethodsView {
  email: { selected: boolean; tappable: boolean; subtitle: string };
  totp: { selected: boolean; tappable: boolean; opensSetup: boolean };
  showDisable: boolean;
  disableEnabled: boolean;
}

export function methodsView(status: TwoFactorStatus, emailVerified: boolean, busy: boolean): MethodsView {
  return {
    email: {
      selected: status.method === METHOD_EMAIL,
      tappable: emailVerified && !busy,
      subtitle: emailVerified ? EMAIL_SUBTITLE_VERIFIED : EMAIL_SUBTITLE_UNVERIFIED,
    },
    totp: {
      selected: status.method === METHOD_TOTP,
      tappable: !busy,
      opensSetup: status.method !== METHOD_TOTP,
    },
    showDisable: status.method !== METHOD_NONE,
    disableEnabled: !busy,
  };
}

export interface RecoveryView {
  text: string;
  buttonLabel: 'Generar' | 'Regenerar';
  buttonEnabled: boolean;
}

export function recoveryView(status: TwoFactorStatus, busy: boolean): RecoveryView {
  const noMethod = status.method === METHOD_NONE;
  return {
    text: noMethod ? RECOVERY_NEEDS_METHOD : `${status.backupCodesRemaining} código(s) sin usar`,
    buttonLabel: status.backupCodesRemaining === 0 ? 'Generar' : 'Regenerar',
    buttonEnabled: !busy && !noMethod,
  };
}

export type QueryPhase = 'pending' | 'error' | 'success';

/**
 * The methods block needs the status and the profile: it waits for the status, shows the status's failure,
 * and waits on a profile that failed too (the account block above shows that failure).
 */
export function methodsBlockPhase(status: QueryPhase, profile: QueryPhase): 'loading' | 'error' | 'ready' {
  if (status === 'pending') return 'loading';
  if (status === 'error') return 'error';
  return profile === 'success' ? 'ready' : 'loading';
}

/** The call that turns the second step off: the authenticator has its own path. */
export function disableCall(method: TwoFactorMethod): { path: string; body?: SetMethodBody } {
  if (method === METHOD_TOTP) return { path: '/auth/2fa/totp/disable' };
  return { path: '/auth/2fa/method', body: { method: METHOD_NONE } };
}

/** What "Copiar todos" puts on the clipboard. */
export function codesForClipboard(codes: readonly string[]): string {
  return codes.join('\n');
}
