/*
 * Renders the account screens with a mocked router and a local HTTP server, and drives them by the
 * labels a user sees. A test registers the answers it needs with servePost, renders through
 * renderAccountScreen, often in a given auth state, and acts; it then checks request bodies, snack
 * bar text, the controller's status or the router calls. The router mock, route params, recorded
 * bodies and snack bar are shared by the whole module, so beforeEach puts them back. A request
 * without a handler ends in an error instead of leaving for a real server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Keyboard } from 'react-native';

import type { AppPath } from '@/core/router/routes';
import { pushForAnswer } from '@/core/router/screen-answers';
import { scaffoldMessengerKey, SnackBarHost } from '@/core/ui/snack-bar';

import { renderAccountScreen, TEST_API_BASE } from '../testing/render-account-screen';
import { CompleteProfileScreen } from './complete-profile-screen';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { GoogleConfirmLinkScreen } from './google-confirm-link-screen';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';
import { ResetPasswordScreen } from './reset-password-screen';
import { VerifyEmailScreen } from './verify-email-screen';
import { VerifyPhoneScreen } from './verify-phone-screen';
import { VerifyTwoFactorScreen } from './verify-two-factor-screen';

/**
 * The `mock` prefix matters: jest.mock calls are hoisted above these declarations, and Jest's
 * Babel plugin accepts outer variables in a factory by that prefix. The hooks read the variables
 * only when called, by which time they are set.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
  canDismiss: () => false,
  dismissAll: jest.fn(),
};
/**
 * Read again on each useLocalSearchParams call, so a test replaces the object before it renders.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
// The stack itself is not under test here; its reset is seen as the final replace.
jest.mock('@/core/router/app-stack', () => ({
  resetStackTo: (router: { replace: (path: string) => void }, path: string) => router.replace(path),
}));
jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(async () => false),
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const server = setupServer();
/**
 * Filled in order of arrival, before the gate and before the failure is chosen, so a held or
 * refused request counts as well.
 */
let bodies: { path: string; body: unknown }[] = [];

/** Answers a POST with the envelope around `data`, or with `failure`; `gate` holds the answer until released. */
function servePost(path: string, data: unknown, options: { failure?: object; gate?: Promise<void> } = {}) {
  server.use(
    http.post(`${TEST_API_BASE}${path}`, async ({ request }) => {
      // Read as text first because JSON.parse throws on an empty string; a POST without a body is
      // recorded with `body` undefined.
      const text = await request.text();
      bodies.push({ path, body: text ? JSON.parse(text) : undefined });
      await options.gate;
      // A failure goes out with status 400 whatever its code, and `data` is then ignored.
      if (options.failure)
        return HttpResponse.json({ success: false, error: options.failure }, { status: 400 });
      return HttpResponse.json({ success: true, data });
    }),
  );
}

/**
 * Hand `promise` to servePost, check the busy state while the answer is held, then call `open` to
 * release it.
 */
function gate() {
  // The Promise constructor runs its callback at once, so `open` is already the real resolver when
  // the object is returned. TypeScript cannot see that, hence the empty starting function.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Reads the messenger and not the rendered tree. Undefined means that no bar is showing, which
 * tests use to check silence.
 */
const snack = () => scaffoldMessengerKey.currentMessage?.text;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The strict comparison makes a button without an accessibility state count as enabled; a button
 * that is absent throws in `button`.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the fakes given to jest.fn above go on
  // answering.
  jest.clearAllMocks();
  // Put back by hand, because clearAllMocks does not touch a plain function and a test that set it
  // to true would leak into the next.
  mockRouter.canGoBack = () => false;
  mockParams = {};
  bodies = [];
  // The messenger outlives a test, so a leftover bar would disturb the next snack() check.
  scaffoldMessengerKey.hideCurrentSnackBar();
});
// Handlers added with server.use stay until reset; without this, one test's answers would serve
// the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('sign-in', () => {
  it('shows both messages for an empty form and sends nothing', async () => {
    await renderAccountScreen(<LoginScreen />);
    fireEvent.press(button('Iniciar sesión'));
    expect(screen.getByText('Ingresa tu email o teléfono')).toBeTruthy();
    expect(screen.getByText('Ingresa tu contraseña')).toBeTruthy();
    // One edit is enough to take the field's message away, without another press of the button.
    fireEvent.changeText(screen.getByLabelText('Email o teléfono'), 'ana');
    expect(screen.queryByText('Ingresa tu email o teléfono')).toBeNull();
    expect(bodies).toEqual([]);
  });

  it('is busy while signing in, sends once, hides the keyboard and shows a refusal', async () => {
    // Holds the answer so that the busy state lasts long enough to be checked.
    const hold = gate();
    servePost('/auth/login', null, {
      gate: hold.promise,
      failure: { code: 'INVALID_CREDENTIALS', message: 'Credenciales inválidas' },
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { controller } = await renderAccountScreen(<LoginScreen />);
    // The spaces around the address are there for the last check: a refusal must leave the field
    // exactly as typed.
    fireEvent.changeText(screen.getByLabelText('Email o teléfono'), ' ana@korvane.test ');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'mala');
    fireEvent.press(button('Iniciar sesión'));
    expect(dismiss).toHaveBeenCalled();
    await waitFor(() => expect(screen.getByLabelText('Cargando')).toBeTruthy());
    // A second press while the first request is still held; the single recorded body below shows
    // that it sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));

    // Released inside act, so the state updates that follow are applied before the checks.
    await act(async () => hold.open());
    await waitFor(() => expect(snack()).toBe('Credenciales inválidas'));
    expect(bodies).toHaveLength(1);
    expect(controller.getState().status).toBe('unauthenticated');
    // What was typed stays.
    expect(screen.getByLabelText('Email o teléfono').props.value).toBe(' ana@korvane.test ');
  });

  it('a 1 MB refusal shows in a bar cut to a few lines, and the form keeps what was typed', async () => {
    // One line of a million characters and 40 short ones: the first tests the cut within a line,
    // the rest the cut in the number of lines.
    servePost('/auth/login', null, {
      failure: { code: 'X', message: 'm', details: ['x'.repeat(1_000_000), ...Array(40).fill('otro')] },
    });
    await renderAccountScreen(
      <>
        <LoginScreen />
        <SnackBarHost />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('Email o teléfono'), 'ana');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'mala');
    fireEvent.press(button('Iniciar sesión'));

    // Looks for a run of x that ends in an ellipsis, so the uncut text would not match. The large
    // body gets a longer wait.
    const shown = await screen.findByText(/^x+…/, {}, { timeout: 5000 });
    // Of the 41 details, the first is cut to 89 x and an ellipsis, 90 characters in all. Four
    // whole "otro" follow, and the sixth line carries the ellipsis that stands for the 35 left
    // out.
    expect(shown.props.children).toBe([`${'x'.repeat(89)}…`, ...Array(4).fill('otro'), 'otro …'].join('\n'));
    // Those six lines can still wrap on a narrow screen; this limit caps the rows drawn.
    expect(shown.props.numberOfLines).toBe(12);
    expect(screen.getByLabelText('Email o teléfono').props.value).toBe('ana');
  });

  it('the Google button says when Google is not available, and is usable again', async () => {
    // No googleAttempt is given, so the helper's default applies, which the screen reports as
    // Google not being available.
    const { google } = await renderAccountScreen(<LoginScreen />);
    fireEvent.press(button('Continuar con Google'));
    await waitFor(() => expect(snack()).toBe('El acceso con Google no está disponible en esta versión.'));
    expect(isDisabled('Continuar con Google')).toBe(false);
    expect(google.attemptSignIn).toHaveBeenCalledTimes(1);
  });

  it('a cancelled Google chooser says nothing', async () => {
    const { google } = await renderAccountScreen(<LoginScreen />, { googleAttempt: { result: 'cancelled' } });
    fireEvent.press(button('Continuar con Google'));
    await waitFor(() => expect(google.attemptSignIn).toHaveBeenCalled());
    // Waits for the button to be free again before checking for silence; looked at earlier, a
    // missing message would prove little.
    await waitFor(() => expect(isDisabled('Continuar con Google')).toBe(false));
    expect(snack()).toBeUndefined();
  });

  it('links to password recovery and registration', async () => {
    await renderAccountScreen(<LoginScreen />);
    fireEvent.press(button('¿Olvidaste tu contraseña?'));
    fireEvent.press(button('¿No tienes cuenta? Regístrate'));
    // Comparing the whole call list checks the order too, and that nothing else was pushed.
    expect(mockRouter.push.mock.calls).toEqual([['/forgot-password'], ['/register']]);
  });
});

describe('registration', () => {
  // Maps the visible label of a field to the text typed into it; a label that is not on the screen
  // makes getByLabelText throw.
  const fill = (values: Record<string, string>) => {
    for (const [label, value] of Object.entries(values))
      fireEvent.changeText(screen.getByLabelText(label), value);
  };

  it('shows each field message and sends nothing', async () => {
    await renderAccountScreen(<RegisterScreen />);
    // Each value breaks a rule of its own: a space in the user name, an address without @, a
    // seven-digit phone, a five-character password and a confirmation that differs from it.
    fill({
      Usuario: 'a b',
      Email: 'sin-arroba',
      'Teléfono (opcional, con código de país)': '1234567',
      Contraseña: 'corta',
      'Confirmar contraseña': 'otra',
    });
    fireEvent.press(button('Crear cuenta'));
    for (const message of [
      'Solo letras, números, guiones y puntos',
      'Email no válido',
      'Ingresa un teléfono válido',
      'Mínimo 8 caracteres',
      'Las contraseñas no coinciden',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(bodies).toEqual([]);
  });

  it('sends a trimmed form without a phone and waits for the e-mail code', async () => {
    servePost('/auth/register', { user_id: 41, email_code_sent: true, email_send_error: null });
    const { controller } = await renderAccountScreen(<RegisterScreen />);
    fill({
      Usuario: '  nuevo_1 ',
      Email: ' nuevo@korvane.test ',
      Contraseña: 'clave segura',
      'Confirmar contraseña': 'clave segura',
    });
    fireEvent.press(button('Crear cuenta'));
    await waitFor(() => expect(controller.getState().status).toBe('awaitingEmailVerification'));
    // Comparing the whole array also checks that there was one request. User name and e-mail
    // arrive trimmed, the password keeps its inner space, and the phone left empty must be absent
    // from the body, not sent as an empty string.
    expect(bodies).toEqual([
      {
        path: '/auth/register',
        body: {
          username: 'nuevo_1',
          email: 'nuevo@korvane.test',
          password: 'clave segura',
          password_confirm: 'clave segura',
        },
      },
    ]);
    expect(controller.getState().pendingUserId).toBe(41);
  });
});

describe('e-mail code', () => {
  it('does nothing without a code, then verifies and goes to the sign-in', async () => {
    servePost('/auth/verify-email', null);
    // Starts in the pending step, which is where the user_id 41 in the request comes from.
    const { controller } = await renderAccountScreen(<VerifyEmailScreen />, {
      state: { status: 'awaitingEmailVerification', pendingUserId: 41 },
    });
    // Three spaces count as no code, so the press must not reach the server.
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '   ');
    fireEvent.press(button('Verificar'));
    expect(bodies).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Código de verificación'), ' 123456 ');
    fireEvent.press(button('Verificar'));
    await waitFor(() => expect(snack()).toBe('Email verificado. Ahora inicia sesión.'));
    expect(bodies[0]).toEqual({ path: '/auth/verify-email', body: { user_id: 41, code: '123456' } });
    expect(controller.getState().status).toBe('unauthenticated');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['a resent code', undefined, 'Código reenviado.'],
    [
      'a failed resend, without its reason',
      { code: 'RATE_LIMITED', message: 'Espera un minuto' },
      'No se pudo reenviar el código.',
    ],
  ])('reports %s', async (_name, failure, message) => {
    // An undefined `failure` makes servePost answer with success, so one handler serves both rows.
    servePost('/auth/resend-email', null, { failure });
    await renderAccountScreen(<VerifyEmailScreen />, {
      state: { status: 'awaitingEmailVerification', pendingUserId: 41 },
    });
    fireEvent.press(button('Reenviar código'));
    await waitFor(() => expect(snack()).toBe(message));
  });
});

describe('phone code of a signed-in user', () => {
  const signedIn = {
    status: 'authenticated',
    user: { id: 4, username: 'cliente', role: 'client' },
  } as const;

  it('sends the code once when it opens, and after the code goes back verified and signed in', async () => {
    servePost('/auth/resend-phone', null);
    servePost('/auth/verify-phone', null);
    // Going back needs both a router that can go back and an opener that waits for an answer; this
    // line and the next provide them.
    mockRouter.canGoBack = () => true;
    // The push function does nothing, as the screen is rendered directly; the call is there to
    // register the opener. It must come before the render, and "/profile" is the path of the
    // opener that the screen reads.
    const answer = pushForAnswer<boolean, AppPath>(() => undefined, '/verify-phone', '/profile');
    const { controller, rerender } = await renderAccountScreen(<VerifyPhoneScreen />, { state: signedIn });
    await waitFor(() => expect(bodies).toEqual([{ path: '/auth/resend-phone', body: { user_id: 4 } }]));
    // Rendering again must not send the code again; the two bodies counted below leave room for
    // the opening send and the verification only.
    rerender(<VerifyPhoneScreen />);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');

    fireEvent.press(button('Verificar'));
    await waitFor(() => expect(snack()).toBe('Teléfono verificado.'));
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({ path: '/auth/verify-phone', body: { user_id: 4, code: '123456' } });
    expect(controller.getState().status).toBe('authenticated');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Resolves once the screen has answered its opener, here with true for a verified phone.
    expect(await answer).toBe(true);
  });

  it('opened by its address, goes to the profile once verified', async () => {
    servePost('/auth/resend-phone', null);
    servePost('/auth/verify-phone', null);
    // The router could go back here too, so it is the missing opener alone that leads to the
    // profile.
    mockRouter.canGoBack = () => true;
    await renderAccountScreen(<VerifyPhoneScreen />, { state: signedIn });
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The resend button is disabled while loading, so this waits for the opening send to finish
    // before the code is entered.
    await waitFor(() => expect(isDisabled('Reenviar código')).toBe(false));
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    fireEvent.press(button('Verificar'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/profile'));
    expect(snack()).toBe('Teléfono verificado.');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('says why the code could not be sent on opening', async () => {
    // The send on opening shows the server's own text, unlike a failed press of "Reenviar código",
    // which gives a fixed one.
    servePost('/auth/resend-phone', null, {
      failure: { code: 'TOO_MANY_ATTEMPTS', message: 'Ya enviamos un código hace poco.' },
    });
    await renderAccountScreen(<VerifyPhoneScreen />, { state: signedIn });
    await waitFor(() => expect(snack()).toBe('Ya enviamos un código hace poco.'));
  });
});

describe('two-step code', () => {
  it('for an authenticator app offers no resend', async () => {
    await renderAccountScreen(<VerifyTwoFactorScreen />, {
      state: { status: 'awaitingTwoFactor', twoFactorMethod: 'totp' },
    });
    expect(screen.getByText(/Abre tu app de autenticación/)).toBeTruthy();
    expect(screen.getByLabelText('Código de Authenticator')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Reenviar código' })).toBeNull();
  });

  it('for e-mail offers a resend, disables the text buttons while verifying, and explains recovery codes', async () => {
    const hold = gate();
    // The answer asks for a second step again instead of signing the user in; the gate holds it
    // while the disabled buttons are checked.
    servePost('/auth/verify-2fa', { requires_2fa: true, two_fa_method: 'email' }, { gate: hold.promise });
    await renderAccountScreen(<VerifyTwoFactorScreen />, {
      state: { status: 'awaitingTwoFactor', twoFactorMethod: 'email', pendingUserId: 7 },
    });
    expect(screen.getByText('Ingresa el código que enviamos a tu correo')).toBeTruthy();
    expect(screen.getByLabelText('Código 2FA').props.keyboardType).toBe('number-pad');
    // Only explains and switches the keyboard. It sends nothing, so the first body recorded below
    // is the verification.
    fireEvent.press(button('¿Perdiste acceso? Usa un código de recuperación'));
    expect(snack()).toBe('Ingresa uno de tus códigos de recuperación en el campo de arriba.');
    // A recovery code has letters: the field now takes text.
    expect(screen.getByLabelText('Código 2FA').props.keyboardType).toBe('default');

    fireEvent.changeText(screen.getByLabelText('Código 2FA'), 'ABCD-1234');
    fireEvent.press(button('Verificar e iniciar sesión'));
    await waitFor(() => expect(isDisabled('Reenviar código')).toBe(true));
    expect(isDisabled('¿Perdiste acceso? Usa un código de recuperación')).toBe(true);
    await act(async () => hold.open());
    await waitFor(() => expect(isDisabled('Reenviar código')).toBe(false));
    // The recovery code goes out as typed, letters and hyphen included.
    expect(bodies[0].body).toEqual({ code: 'ABCD-1234', device_name: 'Nimbra App' });
  });
});

describe('password recovery', () => {
  it('for a hidden account shows the generic text and stays', async () => {
    // A successful answer with user id 0, which the screen must tell apart from a failed request.
    servePost('/auth/forgot-password', { method: 'email', user_id: 0 });
    await renderAccountScreen(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText('Email o teléfono'), 'nadie@korvane.test');
    fireEvent.press(button('Enviar código'));
    await waitFor(() =>
      expect(snack()).toBe('Si la cuenta existe, recibirás un código para restablecer tu contraseña.'),
    );
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('for a known account opens the reset screen with the user id', async () => {
    servePost('/auth/forgot-password', { method: 'email', user_id: 41 });
    await renderAccountScreen(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText('Email o teléfono'), 'ana@korvane.test');
    fireEvent.press(button('Enviar código'));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/reset-password', params: { userId: '41' } }),
    );
  });

  it('takes the code, then a new password, and goes to the sign-in', async () => {
    // The token in this answer must come back as `token` in the second request.
    servePost('/auth/verify-reset-code', { reset_token: 'tok-1' });
    servePost('/auth/reset-password', null);
    // Route params are text; the request at the end must carry the number 41.
    mockParams = { userId: '41' };
    await renderAccountScreen(<ResetPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '654321');
    fireEvent.press(button('Continuar'));
    expect(await screen.findByText('Elige una contraseña nueva y segura')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), 'corta');
    fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), 'corta');
    fireEvent.press(button('Guardar contraseña'));
    // Still only the code check: "corta" has five characters, so the length rule stops the form
    // before it is sent.
    expect(bodies).toHaveLength(1);
    expect(snack()).toBeUndefined();
    // The rule shows under the field, as on the registration, and goes once the password is long enough.
    expect(screen.getByText('Mínimo 8 caracteres')).toBeTruthy();

    // "nueva clave" has 11 characters, so the length message goes, but the confirmation is still
    // "corta". The mismatch is then told in the snack bar, not under the field.
    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), 'nueva clave');
    expect(screen.queryByText('Mínimo 8 caracteres')).toBeNull();
    fireEvent.press(button('Guardar contraseña'));
    expect(snack()).toBe('Las contraseñas no coinciden');

    fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), 'nueva clave');
    fireEvent.press(button('Guardar contraseña'));
    await waitFor(() => expect(snack()).toBe('Contraseña actualizada. Ya puedes iniciar sesión.'));
    expect(bodies[1]).toEqual({
      path: '/auth/reset-password',
      body: { user_id: 41, token: 'tok-1', password: 'nueva clave', password_confirm: 'nueva clave' },
    });
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('opened without a user id shows the bad-route screen', async () => {
    // beforeEach left the params empty, so there is no userId to work with.
    await renderAccountScreen(<ResetPasswordScreen />);
    expect(screen.getByText('No encontramos esta página.')).toBeTruthy();
  });
});

describe('Google linking and user name', () => {
  it('names the e-mail of the account to link', async () => {
    await renderAccountScreen(<GoogleConfirmLinkScreen />, {
      state: { status: 'awaitingGooglePasswordConfirmation', pendingEmail: 'eva@korvane.test' },
    });
    expect(
      screen.getByText(
        'Ya existe una cuenta con eva@korvane.test creada con contraseña. Ingrésala para vincularla con tu cuenta de Google.',
      ),
    ).toBeTruthy();
  });

  it('accepts spaces inside the user name but not more than 50 characters', async () => {
    servePost('/auth/complete-profile', null);
    const { controller } = await renderAccountScreen(<CompleteProfileScreen />, {
      state: { status: 'awaitingUsernameCompletion', user: { id: 7, username: '', role: 'client' } },
    });
    // 51 characters, one more than the limit allows.
    fireEvent.changeText(screen.getByLabelText('Nombre de usuario'), 'a'.repeat(51));
    fireEvent.press(button('Continuar'));
    expect(screen.getByText('Máximo 50 caracteres')).toBeTruthy();

    // The outer spaces are trimmed and the inner one stays, although the registration refuses "a
    // b" as a user name.
    fireEvent.changeText(screen.getByLabelText('Nombre de usuario'), ' Ana María ');
    expect(screen.queryByText('Máximo 50 caracteres')).toBeNull();
    fireEvent.press(button('Continuar'));
    await waitFor(() => expect(controller.getState().status).toBe('authenticated'));
    // The server answered with null data, so this name comes from what was typed and not from the
    // answer.
    expect(controller.getState().user?.username).toBe('Ana María');
  });
});
