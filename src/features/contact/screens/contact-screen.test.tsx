/*
 * Renders the contact screen against a mocked store endpoint and checks what a reader sees and
 * what a press opens. Each test first sets the store's answer, then renders and waits for content,
 * since the data arrives asynchronously. Linking.openURL is replaced by a spy, and failures are
 * read from the shared snack bar key, so both are cleared between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Linking } from 'react-native';

import { renderWithProviders, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { CONTACT_ERROR, ContactScreen } from './contact-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

const server = setupServer();
// A request without a handler fails loudly, so each test has to call serveStore before it renders.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers and the snack bar outlive a single test; a message left showing would break the later
// check that currentMessage is null.
afterEach(() => {
  server.resetHandlers();
  scaffoldMessengerKey.hideCurrentSnackBar();
});
afterAll(() => server.close());

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// mockClear drops the recorded calls but keeps the resolved value of true, so the exact call count
// in a test starts from zero.
beforeEach(() => openURL.mockClear());

function serveStore(data: unknown) {
  server.use(http.get(`${TEST_API_BASE_URL}/store/info`, () => HttpResponse.json({ success: true, data })));
}

test('no channels: the built-in tile chats with the store number', async () => {
  serveStore({ name: 'Korvane Shop', whatsapp: '5215550001000' });
  renderWithProviders(<ContactScreen />);
  await screen.findByText('¿Cómo quieres contactar a Korvane Shop?');
  expect(screen.getAllByTestId('contact-channel')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link', { name: 'Escríbenos: Hablar por WhatsApp' }));
  await waitFor(() =>
    expect(openURL).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=5215550001000'),
  );
});

// The second channel has no type and must still be accepted and opened. The third has a
// javascript: address, which must be ignored without a message.
test('the listed channels only, in order; a custom one opens its link; one that is no link does nothing', async () => {
  serveStore({
    name: 'Korvane Shop',
    whatsapp: '5215550001000',
    contact_channels: [
      { type: 'telegram', label: 'Telegram', value: '@korvane', href: 'https://t.me/korvane' },
      { label: 'Sitio', value: 'korvane.test', href: 'https://korvane.test' },
      { type: 'email', label: 'Correo', value: 'x', href: 'javascript:alert(1)' },
    ],
  });
  renderWithProviders(<ContactScreen />);
  await screen.findByText('Telegram');
  expect(screen.queryByText('Hablar por WhatsApp')).toBeNull();
  expect(screen.getAllByTestId('contact-channel')).toHaveLength(3);
  fireEvent.press(screen.getByRole('link', { name: 'Sitio: korvane.test' }));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://korvane.test'));
  fireEvent.press(screen.getByRole('link', { name: 'Correo: x' }));
  // Nothing visible marks an ignored press, so a short wait gives a wrong second call time to
  // happen. The count of one is the earlier press on 'Sitio'.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(scaffoldMessengerKey.currentMessage).toBeNull();
});

test('a link the platform refuses says so', async () => {
  // Rejects one call only; later calls fall back to the resolved value.
  openURL.mockRejectedValueOnce(new Error('no handler'));
  serveStore({
    contact_channels: [{ type: 'discord', label: 'Discord', value: 'K', href: 'https://discord.gg/k' }],
  });
  renderWithProviders(<ContactScreen />);
  fireEvent.press(await screen.findByRole('link', { name: 'Discord: K' }));
  await waitFor(() => expect(scaffoldMessengerKey.currentMessage?.text).toBe('No se pudo abrir el enlace.'));
});

test('store information that cannot be read shows the contact error', async () => {
  // The request itself succeeds, but a numeric type does not fit the channel's shape, so this
  // covers a parsing failure rather than a network one.
  serveStore({ contact_channels: [{ type: 3 }] });
  renderWithProviders(<ContactScreen />);
  await screen.findByText(CONTACT_ERROR);
});
