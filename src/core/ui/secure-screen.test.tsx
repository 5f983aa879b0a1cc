import { render, screen, waitFor } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { act, fireEvent, renderRouter } from 'expo-router/testing-library';
import { allowScreenCaptureAsync, isAvailableAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { Pressable, Text } from 'react-native';

import { SecureScreen } from './secure-screen';

jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(async () => true),
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
});

describe('SecureScreen', () => {
  it('protects while shown, with one key per screen, and releases its own key when removed', async () => {
    const view = render(
      <>
        <SecureScreen screenKey="login">
          <Text>Formulario</Text>
        </SecureScreen>
        <SecureScreen>
          <Text>Otro</Text>
        </SecureScreen>
      </>,
    );
    expect(screen.getByText('Formulario')).toBeTruthy();
    await waitFor(() => expect(preventScreenCaptureAsync).toHaveBeenCalledTimes(2));
    const keys = jest.mocked(preventScreenCaptureAsync).mock.calls.map(([key]) => key);
    expect(keys[0]).toBe('login');
    expect(keys[1]).not.toBe('login');

    view.unmount();
    await waitFor(() => expect(allowScreenCaptureAsync).toHaveBeenCalledTimes(2));
    expect(jest.mocked(allowScreenCaptureAsync).mock.calls.map(([key]) => key)).toEqual(keys);
  });

  it('does nothing where the platform has no protection', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    const view = render(
      <SecureScreen>
        <Text>Formulario</Text>
      </SecureScreen>,
    );
    await waitFor(() => expect(isAvailableAsync).toHaveBeenCalled());
    view.unmount();
    await Promise.resolve();
    expect(preventScreenCaptureAsync).not.toHaveBeenCalled();
    expect(allowScreenCaptureAsync).not.toHaveBeenCalled();
  });

  it('a screen removed before the platform answered never takes the protection', async () => {
    let answer: (available: boolean) => void = () => undefined;
    jest.mocked(isAvailableAsync).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = render(
      <SecureScreen>
        <Text>Formulario</Text>
      </SecureScreen>,
    );
    view.unmount();
    answer(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preventScreenCaptureAsync).not.toHaveBeenCalled();
    expect(allowScreenCaptureAsync).not.toHaveBeenCalled();
  });

  it('ignores a refused call', async () => {
    jest.mocked(preventScreenCaptureAsync).mockRejectedValueOnce(new Error('no window'));
    render(
      <SecureScreen>
        <Text>Formulario</Text>
      </SecureScreen>,
    );
    await waitFor(() => expect(preventScreenCaptureAsync).toHaveBeenCalled());
    expect(screen.getByText('Formulario')).toBeTruthy();
  });

  it('a copy of the same screen leaving keeps the window protected for the copy that stays', async () => {
    // The platform's own bookkeeping: protected while any key is held.
    const held = new Set<string>();
    jest.mocked(preventScreenCaptureAsync).mockImplementation(async (key) => void held.add(key ?? 'default'));
    jest
      .mocked(allowScreenCaptureAsync)
      .mockImplementation(async (key) => void held.delete(key ?? 'default'));
    const login = (copy: string) => (
      <SecureScreen key={copy} screenKey="login">
        <Text>{copy}</Text>
      </SecureScreen>
    );
    const view = render(login('antes'));
    await waitFor(() => expect(held.size).toBe(1));
    // A stack reset to the same screen: both are drawn during the transition, then the old one goes.
    view.rerender(
      <>
        {login('antes')}
        {login('después')}
      </>,
    );
    await waitFor(() => expect(preventScreenCaptureAsync).toHaveBeenCalledTimes(2));
    view.rerender(login('después'));
    await waitFor(() => expect(allowScreenCaptureAsync).toHaveBeenCalledTimes(1));
    expect(held.size).toBe(1);

    view.unmount();
    await waitFor(() => expect(held.size).toBe(0));
  });

  it('protects only while it is the screen in front: covered by another screen it gives the protection back', async () => {
    // The platform's own bookkeeping: protected while any key is held.
    const held = new Set<string>();
    jest.mocked(preventScreenCaptureAsync).mockImplementation(async (key) => void held.add(key ?? 'default'));
    jest
      .mocked(allowScreenCaptureAsync)
      .mockImplementation(async (key) => void held.delete(key ?? 'default'));
    function SignIn() {
      const router = useRouter();
      return (
        <SecureScreen screenKey="login">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Crear cuenta"
            onPress={() => router.push('/register')}
          />
        </SecureScreen>
      );
    }
    function Register() {
      const router = useRouter();
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={() => router.back()} />
      );
    }
    // A stack, as the app's: the screen below stays mounted.
    renderRouter({ _layout: () => <Stack />, login: SignIn, register: Register }, { initialUrl: '/login' });
    await waitFor(() => expect([...held]).toEqual(['login']));

    // Registration covers the sign-in screen, which stays mounted below it: capture is allowed there.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' })));
    await waitFor(() => expect(held.size).toBe(0));
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();

    // Back in front, the sign-in screen is protected again.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    await waitFor(() => expect([...held]).toEqual(['login']));
  });
});
