/*
 * Drives the troop calculator through its visible fields and buttons, then checks the rendered
 * summary and, where the two may differ, the store behind it. Each test renders the screen with
 * its own providers and finds the store through the API object they return. That same object links
 * two renders in the reopening test, where the calculator's state has to outlive the unmounted
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { troopCalcStoreFor } from '../state';
import { renderWithProviders } from '@/core/testing/render-with-providers';
import { TroopCalculatorScreen } from './troop-calculator-screen';

// Jest hoists this call above the imports, so the screen already loads with the stubbed router.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

/**
 * Hands back the store the screen works on, so a test can compare what a field shows with what the
 * calculator holds.
 */
function renderScreen() {
  const { api } = renderWithProviders(<TroopCalculatorScreen />);
  return troopCalcStoreFor(api);
}

const field = (label: string) => screen.getByLabelText(label);

describe('TroopCalculatorScreen', () => {
  it('opens on infantry with empty summary and no "Limpiar"', () => {
    renderScreen();
    expect(screen.getByText('Calculadora de Tropas')).toBeTruthy();
    expect(screen.getByText('⚔️ Infantería')).toBeTruthy();
    expect(screen.getByRole('button', { name: '⚔️ Infantería' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // An untouched count shows the stored 0, while an untouched setting shows blank.
    expect(field('Infantería tier 1').props.value).toBe('0');
    expect(screen.getByText('24 ⚡ · 1m')).toBeTruthy();
    expect(screen.getByText('36 ⚡ · 2m')).toBeTruthy();
    expect(screen.getByText('Agrega tropas poniendo una cantidad.')).toBeTruthy();
    expect(screen.queryByText('Limpiar')).toBeNull();
    expect(screen.getByText('Déjalo vacío para ver solo el total, sin desglose por tanda.')).toBeTruthy();
    expect(screen.getByText('Opcional.')).toBeTruthy();
    // Boost and subsidy each carry a percent badge; the power field has the single M.
    expect(screen.getAllByText('%')).toHaveLength(2);
    expect(screen.getByText('M')).toBeTruthy();
  });

  // 25,000 troops at 120 s make two full batches of 20,000 minutes and a last one of 10,000.
  // Together that is 50,000 minutes, or 34d 17h 20m, but the chips add up the separately packed
  // batches. Might is 25,000 × 36 = 900,000.
  it('shows the batched cavalry summary with its chips', () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '🐴 Caballería' }));
    fireEvent.changeText(field('Caballería tier 4'), '25000');
    fireEvent.changeText(field('Tropas por tanda (cuartel)'), '10000');
    expect(screen.getByText('900.0K')).toBeTruthy();
    expect(screen.getByText('25,000')).toBeTruthy();
    expect(screen.getByText('34d 17h 20m')).toBeTruthy();
    expect(screen.getByText('51,710')).toBeTruthy();
    for (const chip of ['7d ×2', '3d ×6', '15h ×3', '3h ×6', '60m ×1', '15m ×4', '1m ×20']) {
      expect(screen.getByText(chip)).toBeTruthy();
    }
    expect(screen.getByText('🍖 Comida 25.00M')).toBeTruthy();
    expect(screen.getByText('🪙 Oro 12.50M')).toBeTruthy();
    // Cavalry costs no wood, and a resource with a zero amount gets no line.
    expect(screen.queryByText(/Madera/)).toBeNull();
  });

  it('keeps what was typed while the state clamps, and filters non-digits', () => {
    const store = renderScreen();
    fireEvent.changeText(field('Infantería tier 4'), '1');
    fireEvent.changeText(field('Boost de entrenamiento'), '2000');
    fireEvent.changeText(field('Subsidy de recursos'), '9a0');
    // The field keeps the typed 2000 and only the state is held to its maximum, so the text does
    // not change under the user's fingers.
    expect(field('Boost de entrenamiento').props.value).toBe('2000');
    expect(field('Subsidy de recursos').props.value).toBe('90');
    expect(store.getState().calc.boost).toBe(1000);
    expect(store.getState().calc.subsidy).toBe(40);
    // 120 s / 11, and 60 % of 1000 food.
    expect(screen.getByText('11s')).toBeTruthy();
    expect(screen.getByText('🍖 Comida 600')).toBeTruthy();
  });

  it('keeps counts of other types and "Limpiar" resets every field', () => {
    const store = renderScreen();
    fireEvent.changeText(field('Infantería tier 1'), '5000');
    fireEvent.press(screen.getByRole('button', { name: '🏰 Asedio' }));
    fireEvent.changeText(field('Asedio tier 4'), '1000');
    fireEvent.changeText(field('Boost de entrenamiento'), '650');
    fireEvent.changeText(field('Subsidy de recursos'), '20');
    expect(screen.getByText('6,000')).toBeTruthy();
    // 5000 × 15 s plus 1000 × 120 s is 195,000 s; a 650 % boost divides it by 7.5, giving 26,000
    // s. Packed as one duration of 434 minutes, that costs 800 gems.
    expect(screen.getByText('7h 13m 20s')).toBeTruthy();
    expect(screen.getByText('800')).toBeTruthy();
    fireEvent.changeText(field('Tropas por tanda (cuartel)'), '10000');
    // With batches each row is packed by itself: 167 minutes for 480 gems and 267 minutes for 560.
    expect(screen.getByText('1,040')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Limpiar' }));
    expect(store.getState().calc.quantities.asedio).toEqual([]);
    expect(field('Asedio tier 4').props.value).toBe('0');
    expect(field('Boost de entrenamiento').props.value).toBe('');
    expect(field('Tropas por tanda (cuartel)').props.value).toBe('');
    expect(screen.getByText('Agrega tropas poniendo una cantidad.')).toBeTruthy();
    expect(screen.queryByText('Limpiar')).toBeNull();
    // Infantry was off screen during the reset, so this checks that its typed 5000 was forgotten
    // too.
    fireEvent.press(screen.getByRole('button', { name: '⚔️ Infantería' }));
    expect(field('Infantería tier 1').props.value).toBe('0');
  });

  it('shows what the calculator still holds when the screen opens again', () => {
    const first = renderWithProviders(<TroopCalculatorScreen />);
    fireEvent.changeText(field('Infantería tier 1'), '5000');
    fireEvent.changeText(field('Boost de entrenamiento'), '2000');
    fireEvent.changeText(field('Tropas por tanda (cuartel)'), '10000');
    first.unmount();

    // Reusing the first API object brings back the same store. The typed texts went with the first
    // screen, so the boost now shows the clamped 1000, not 2000.
    renderWithProviders(<TroopCalculatorScreen />, { api: first.api });
    expect(field('Infantería tier 1').props.value).toBe('5000');
    expect(field('Boost de entrenamiento').props.value).toBe('1000');
    expect(field('Tropas por tanda (cuartel)').props.value).toBe('10000');
    expect(field('Subsidy de recursos').props.value).toBe('');
  });

  it('returns to the empty text when the last count is cleared', () => {
    renderScreen();
    fireEvent.changeText(field('Infantería tier 2'), '3');
    expect(screen.getByText('Limpiar')).toBeTruthy();
    fireEvent.changeText(field('Infantería tier 2'), '');
    // The emptied text stays empty although the stored count is 0; falling back to '0' here would
    // put a digit back while the user is editing.
    expect(field('Infantería tier 2').props.value).toBe('');
    expect(screen.getByText('Agrega tropas poniendo una cantidad.')).toBeTruthy();
    expect(screen.queryByText('Limpiar')).toBeNull();
  });
});
