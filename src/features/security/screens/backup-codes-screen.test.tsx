/*
 * Tests that the recovery codes screen holds the user until the codes are acknowledged. The tests
 * that need codes first call pushForAnswer with a push callback that does nothing, which leaves a
 * hand-off for the rendered screen to take; the promise it returns is then the screen's answer.
 * The faked navigation stores the beforeRemove listeners, so leavingAllowed can replay an attempt
 * to leave.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paths } from '@/core/router/routes';
import { pushForAnswer } from '@/core/router/screen-answers';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { BackupCodesScreen } from './backup-codes-screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(async () => false),
  preventScreenCaptureAsync: jest.fn(),
  allowScreenCaptureAsync: jest.fn(),
}));

type Listener = (event: { preventDefault: () => void }) => void;
/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockNavigation = {
  beforeRemove: [] as Listener[],
  goBack: jest.fn(),
  canGoBack: () => true,
  setOptions: jest.fn(),
  addListener: (_: string, listener: Listener) => {
    mockNavigation.beforeRemove.push(listener);
    // Unsubscribing does nothing here, so listeners stay in the array until afterEach empties it.
    return () => undefined;
  },
};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Read inside the arrow function, at render time, when mockNavigation has already been assigned.
  useNavigation: () => mockNavigation,
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
}));

afterEach(() => {
  mockNavigation.beforeRemove = [];
  mockNavigation.goBack.mockReset();
  scaffoldMessengerKey.hideCurrentSnackBar();
});

const Wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    {children}
  </SafeAreaProvider>
);

/** Whether leaving now would be let through. */
function leavingAllowed(): boolean {
  let prevented = false;
  // One objecting listener is enough to make the result false; with no listener registered,
  // leaving counts as allowed.
  for (const listener of mockNavigation.beforeRemove) listener({ preventDefault: () => (prevented = true) });
  return !prevented;
}

describe('BackupCodesScreen', () => {
  it('shows the handed codes, copies them joined by line breaks, refuses back, and "Ya los guardé" answers true', async () => {
    const answer = pushForAnswer<boolean, string[]>(() => undefined, paths.backupCodes, [
      'AAAA-1111',
      'BBBB-2222',
    ]);
    render(<BackupCodesScreen />, { wrapper: Wrapper });
    expect(screen.getByText('AAAA-1111')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Copiar todos' }));
    await waitFor(() =>
      expect(scaffoldMessengerKey.currentMessage?.text).toBe('Códigos copiados al portapapeles.'),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AAAA-1111\nBBBB-2222');

    // Nothing has set the screen's leaving flag yet, so its listener calls preventDefault.
    expect(leavingAllowed()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ya los guardé' }));
    // The press set the flag before going back, so the same listener now lets the removal pass.
    expect(leavingAllowed()).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe(true);
  });

  it("refuses Android's back button until the codes are saved", async () => {
    // Android hands an unhandled back press to the system, which would close the screen or the app.
    const systemBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const answer = pushForAnswer<boolean, string[]>(() => undefined, paths.backupCodes, ['AAAA-1111']);
    render(<BackupCodesScreen />, { wrapper: Wrapper });

    DeviceEventEmitter.emit('hardwareBackPress');
    // The second press shows that the refusal is not used up by the first.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(systemBack).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('AAAA-1111')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ya los guardé' }));
    await expect(answer).resolves.toBe(true);
    systemBack.mockRestore();
  });

  it('opened without codes, it is the bad-route screen', () => {
    // No pushForAnswer ran in this test, so no hand-off is waiting and the screen has no codes to
    // show.
    render(<BackupCodesScreen />, { wrapper: Wrapper });
    expect(screen.getByText('No encontramos esta página.')).toBeTruthy();
  });
});
