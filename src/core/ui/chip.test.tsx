/*
 * Checks `Chip` through what assistive technology is told, its role, name and state, and through
 * the check mark it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, ChipRole } from './chip';
import { Icon } from './icon';

describe('Chip', () => {
  // Radio and checkbox chips report `checked`, while a button chip reports `selected`, so each
  // role is queried with its own state.
  it.each<[ChipRole, { checked: true } | { selected: true }]>([
    ['radio', { checked: true }],
    ['checkbox', { checked: true }],
    ['button', { selected: true }],
  ])('as a %s, is heard with its state and label and takes a tap', (role, state) => {
    const onPress = jest.fn();
    render(<Chip role={role} look="tag" label="Artefactos" selected onPress={onPress} />);
    const chip = screen.getByRole(role, { name: 'Artefactos', ...state });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is heard by its own name where one is given, and unpicked where not selected', () => {
    render(
      <Chip
        role="radio"
        look="tag"
        label="Bruno"
        accessibilityLabel="Vendedor Bruno"
        selected={false}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Vendedor Bruno', checked: false })).toBeTruthy();
  });

  it('draws its check mark only while selected', () => {
    // Builds the same chip for both renders, so `selected` is the one prop that matters to the
    // result.
    const chip = (selected: boolean) => (
      <Chip role="checkbox" look="tag" checkMark label="Caza" selected={selected} onPress={() => undefined} />
    );
    const { rerender } = render(chip(false));
    // The `queryAll` form gives an empty list when nothing matches, where `getBy` would throw.
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    rerender(chip(true));
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('check');
  });
});
