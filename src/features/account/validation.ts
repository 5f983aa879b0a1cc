/*
 * Each validator takes the typed text, and the whole form where it needs another field, and
 * returns a message to show or null when the text is accepted.
 */
import type { Validator } from '@/core/forms/validator';

/** Field rules of the account forms. */

const USERNAME_PATTERN = /^[a-zA-Z0-9_.-]+$/;

export const validateIdentifier: Validator = (value) => (value.trim() ? null : 'Ingresa tu email o teléfono');

export const validateSignInPassword: Validator = (value) => (value ? null : 'Ingresa tu contraseña');

export const validateRegistrationUsername: Validator = (value) => {
  const name = value.trim();
  // Length is tested before characters, so "ñ" reports the length and "ñandú" the characters.
  // There is no upper limit here.
  if (name.length < 3) return 'Mínimo 3 caracteres';
  if (!USERNAME_PATTERN.test(name)) return 'Solo letras, números, guiones y puntos';
  return null;
};

export const validateEmail: Validator = (value) => {
  const email = value.trim();
  if (!email) return 'El email es obligatorio';
  // Looks for an "@" and nothing more.
  if (!email.includes('@')) return 'Email no válido';
  return null;
};

export const validateOptionalPhone: Validator = (value) => {
  const phone = value.trim();
  // Empty passes because the phone is optional. Every character counts, not just digits: "+52 787
  // 123 4567" has 16.
  return phone && phone.length < 10 ? 'Ingresa un teléfono válido' : null;
};

/** Counted as typed: passwords are never trimmed. */
export const validateNewPassword: Validator = (value) => (value.length < 8 ? 'Mínimo 8 caracteres' : null);

export const PASSWORDS_DIFFER = 'Las contraseñas no coinciden';

/** The confirmation must equal the current text of the named password field. */
export const confirmationOf =
  (passwordField: string): Validator =>
  (value, form) =>
    value === (form[passwordField] ?? '') ? null : PASSWORDS_DIFFER;

/**
 * Looser than the registration rule about characters: "Ana María" passes. The trimmed length must
 * be 3 to 50.
 */
export const validateCompletedUsername: Validator = (value) => {
  const name = value.trim();
  if (name.length < 3) return 'Debe tener al menos 3 caracteres';
  if (name.length > 50) return 'Máximo 50 caracteres';
  return null;
};
