/*
 * Renders the shared interface pieces one at a time and checks what a user or a screen reader
 * would meet: roles, labels, visible text and the styles that carry a state. Events are fired by
 * hand on the rendered elements, and the same element is then read again to see the new state. The
 * cases share no state beyond the `flat` helper, so they can run in any order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../theme/palette';
import { ErrorRetryView } from './screen-states';
import { LabeledTextField } from './labeled-text-field';
import { LogoWordmark } from './logo-wordmark';
import { PRIMARY_BUTTON_GLOW, PrimaryButton } from './primary-button';
import { RemoteImage } from './remote-image';
import { SplashScreen } from './splash-screen';
import { StatusBadge } from './status-badge';

/**
 * Merges a style prop, which may be a nested array, into one object where later entries win, so a
 * test reads the value that takes effect. The cast is needed because the prop comes in as
 * `unknown`.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('PrimaryButton', () => {
  it('runs its action on a tap and glows at rest', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Publicar comentario" onPress={onPress} testID="btn" />);
    // The glow is read from the element with the `-frame` suffix, while presses go to the one that
    // carries the plain `testID`.
    expect(flat(screen.getByTestId('btn-frame').props.style).boxShadow).toBe(PRIMARY_BUTTON_GLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Publicar comentario' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a spinner on the flat fill, has no glow and ignores taps', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Publicar comentario" onPress={onPress} busy testID="btn" />);
    // The spinner takes the place of the label text, so from here on the button is found by its
    // `testID`.
    expect(screen.queryByText('Publicar comentario')).toBeNull();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    const frame = flat(screen.getByTestId('btn-frame').props.style);
    expect(frame.backgroundColor).toBe(palette.raised);
    expect(frame.boxShadow).toBeUndefined();
    // Pressing in first covers the pressed state too: a busy button must neither call its action
    // nor regain the glow, which is checked again after the tap.
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('btn-frame').props.style).boxShadow).toBeUndefined();
  });

  it('drops the glow while pressed and a button without an action does nothing on a tap', () => {
    render(<PrimaryButton label="Entrar" testID="btn" />);
    // `pressIn` and `pressOut` are fired apart so that the style can be read between them; a
    // single `press` would not show the held state.
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect(flat(screen.getByTestId('btn-frame').props.style).boxShadow).toBeUndefined();
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    expect(flat(screen.getByTestId('btn-frame').props.style).boxShadow).toBe(PRIMARY_BUTTON_GLOW);
    // No `onPress` was given, so this holds the rule that the action is optional and its absence
    // must not throw.
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });
});

describe('LabeledTextField', () => {
  it('hides a password until the eye is tapped, and keeps it to one line', () => {
    // `maxLines={4}` is passed on purpose: `password` has to win over it, leaving a single line.
    render(<LabeledTextField label="Contraseña" password maxLines={4} />);
    const input = screen.getByLabelText('Contraseña');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.multiline).toBe(false);
    expect(input.props.numberOfLines).toBe(1);
    // The toggle's accessible name follows the state, "Mostrar" while hidden and "Ocultar" while
    // shown, so each tap looks the button up by a different name.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
  });

  it('never hides ordinary text, applies max lines, forwards props and shows the error', () => {
    const onChangeText = jest.fn();
    render(
      <LabeledTextField
        label="Mensaje"
        maxLines={4}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={onChangeText}
        errorText="Escribe un mensaje"
      />,
    );
    const input = screen.getByLabelText('Mensaje');
    expect(input.props.secureTextEntry).toBe(false);
    expect(input.props.multiline).toBe(true);
    expect(input.props.keyboardType).toBe('email-address');
    expect(input.props.autoCapitalize).toBe('none');
    // An ordinary field has no eye to tap, so no button at all may be found in it.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.changeText(input, 'hola');
    expect(onChangeText).toHaveBeenCalledWith('hola');
    expect(screen.getByText('Escribe un mensaje')).toBeTruthy();
  });

  it('ties its error to the field for screen readers, and drops the tie once the error is gone', () => {
    const { rerender } = render(<LabeledTextField label="Usuario" errorText="Mínimo 3 caracteres" />);
    const input = screen.getByLabelText('Usuario');
    const error = screen.getByText('Mínimo 3 caracteres');
    // The id must be proved a string first: if both it and `aria-describedby` were undefined, the
    // comparison on the next line would still pass.
    expect(error.props.nativeID).toEqual(expect.any(String));
    expect(input.props['aria-describedby']).toBe(error.props.nativeID);
    expect(input.props['aria-invalid']).toBe(true);
    // The hint repeats the error's text itself, whereas `aria-describedby` only points at the
    // element that holds it.
    expect(input.props.accessibilityHint).toBe('Mínimo 3 caracteres');

    // Rerendering keeps the same field mounted, so this checks that the three props are taken away
    // again and not merely absent on a first render.
    rerender(<LabeledTextField label="Usuario" errorText={null} />);
    const valid = screen.getByLabelText('Usuario');
    expect(valid.props['aria-invalid']).toBeUndefined();
    expect(valid.props['aria-describedby']).toBeUndefined();
    expect(valid.props.accessibilityHint).toBeUndefined();
  });
});

describe('RemoteImage', () => {
  it('keeps its full size with the broken-picture icon when the link fails', () => {
    render(<RemoteImage uri="https://example.test/x.png" size={48} testID="picture" />);
    // The failure is simulated by firing the image's `error` event, so the test does not depend on
    // a network request.
    fireEvent(screen.getByTestId('remote-image'), 'error');
    const icon = screen.getByTestId('remote-image-broken');
    expect(icon).toBeTruthy();
    // The size is read from the outer element after the failure: it must stay 48 × 48, or the
    // layout around a broken picture would shift.
    const frame = flat(screen.getByTestId('picture').props.style);
    expect(frame).toMatchObject({ width: 48, height: 48, backgroundColor: palette.raised });
  });
});

describe('small pieces', () => {
  it('the splash shows the wordmark and a spinner', () => {
    render(<SplashScreen />);
    // `getAllByText` accepts several matches, where `getByText` would throw if the wordmark were
    // drawn with more than one text element.
    expect(screen.getAllByText('KORVANE').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });

  it('the wordmark uses the display family with wide spacing at the given size', () => {
    render(<LogoWordmark size={26} />);
    const style = flat(screen.getAllByText('KORVANE')[0].props.style);
    expect(style).toMatchObject({ fontFamily: 'BebasNeue', fontSize: 26, letterSpacing: 2 });
  });

  it('a status badge writes its label in upper case in its colour', () => {
    render(<StatusBadge label="En curso" color={palette.success} />);
    // The badge was given "En curso", so finding "EN CURSO" proves that the text itself is
    // changed, not just its style.
    const text = screen.getByText('EN CURSO');
    expect(flat(text.props.style).color).toBe(palette.success);
  });

  it('the error view shows the message and retries', () => {
    const onRetry = jest.fn();
    render(<ErrorRetryView message="Sin conexión" onRetry={onRetry} />);
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    // The retry button is found by its role and name, so both are part of what the view must keep.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
