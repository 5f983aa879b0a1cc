/*
 * Runs the account validators through one table. Each group names a rule and lists typed texts
 * with the message expected, where null means accepted. The rows sit on the borders of the rules:
 * just too short, just long enough, and blanks around the text.
 */
import type { Validator } from '@/core/forms/validator';

import {
  confirmationOf,
  validateCompletedUsername,
  validateEmail,
  validateIdentifier,
  validateNewPassword,
  validateOptionalPhone,
  validateRegistrationUsername,
  validateSignInPassword,
} from './validation';

/**
 * Passed to every validator, though only the confirmation rule reads it.
 */
const form = { password: 'clave segura' };

// Blanks are what many rows are about. The phone "  123456789  " has 13 characters as typed but 9
// once trimmed, so it fails the minimum of 10. Passwords are the opposite: leading blanks count
// towards the eight, and a single blank is enough for the sign-in. Both user name rules trim, so
// 50 letters between blanks pass where 51 fail.
describe.each<[string, Validator, [string, string | null][]]>([
  [
    'sign-in identifier',
    validateIdentifier,
    [
      ['', 'Ingresa tu email o teléfono'],
      ['   ', 'Ingresa tu email o teléfono'],
      ['ana@korvane.test', null],
    ],
  ],
  [
    'sign-in password',
    validateSignInPassword,
    [
      ['', 'Ingresa tu contraseña'],
      [' ', null],
    ],
  ],
  [
    'registration user name',
    validateRegistrationUsername,
    [
      ['ab', 'Mínimo 3 caracteres'],
      ['  ab  ', 'Mínimo 3 caracteres'],
      ['ana maria', 'Solo letras, números, guiones y puntos'],
      ['ana@x', 'Solo letras, números, guiones y puntos'],
      ['ñandú', 'Solo letras, números, guiones y puntos'],
      ['  ana_maria.1-x  ', null],
      ['a'.repeat(80), null],
    ],
  ],
  [
    'e-mail',
    validateEmail,
    [
      ['', 'El email es obligatorio'],
      ['   ', 'El email es obligatorio'],
      ['ana.korvane.test', 'Email no válido'],
      [' ana@korvane.test ', null],
    ],
  ],
  [
    'optional phone',
    validateOptionalPhone,
    [
      ['', null],
      ['   ', null],
      ['1234567', 'Ingresa un teléfono válido'],
      ['  123456789  ', 'Ingresa un teléfono válido'],
      ['+52 787 123 4567', null],
    ],
  ],
  [
    'new password',
    validateNewPassword,
    [
      ['1234567', 'Mínimo 8 caracteres'],
      ['       1', null],
      ['12345678', null],
    ],
  ],
  [
    'password confirmation',
    confirmationOf('password'),
    [
      ['clave segura', null],
      ['clave segura ', 'Las contraseñas no coinciden'],
      ['', 'Las contraseñas no coinciden'],
    ],
  ],
  [
    'completed user name',
    validateCompletedUsername,
    [
      ['  ab ', 'Debe tener al menos 3 caracteres'],
      ['Ana María', null],
      [` ${'a'.repeat(50)} `, null],
      ['a'.repeat(51), 'Máximo 50 caracteres'],
    ],
  ],
])('%s', (_name, validate, cases) => {
  // `%j` prints the text in quotes, which keeps the empty and blank cases apart in the test names.
  it.each(cases)('%j gives %p', (value, message) => {
    expect(validate(value, form)).toBe(message);
  });
});
