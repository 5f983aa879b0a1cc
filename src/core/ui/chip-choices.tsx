import { ScrollView, ScrollViewProps, StyleProp, View, ViewStyle } from 'react-native';

import { Chip, ChipLook } from './chip';

/** One chip of a group: the value it stands for, its label, and the name screen readers hear if not the label. */
export interface ChipChoice<T> {
  label: string;
  value: T;
  accessibilityLabel?: string;
}

interface ChipChoicesProps<T> {
  choices: readonly ChipChoice<T>[];
  /** `radio` for one choice of the group, `checkbox` for any number of them. */
  role: 'radio' | 'checkbox';
  look: ChipLook;
  isPicked: (value: T) => boolean;
  onPick: (value: T) => void;
  checkMark?: boolean;
  /** In a wrapping row (`spacedRow`): the drawn gap between the chips. */
  spacing?: number;
}

/** A chip per choice, keyed by its label, marked while its value is picked; every chip of the group looks alike. */
function ChipChoices<T>({ choices, isPicked, onPick, ...chipLook }: ChipChoicesProps<T>) {
  return (
    <>
      {choices.map((choice) => (
        <Chip
          key={choice.label}
          {...chipLook}
          label={choice.label}
          accessibilityLabel={choice.accessibilityLabel}
          selected={isPicked(choice.value)}
          onPress={() => onPick(choice.value)}
        />
      ))}
    </>
  );
}

export interface ChipGroupProps<T> extends ChipChoicesProps<T> {
  /** The group's name for screen readers; a group of `radio` chips is heard as a radio group. */
  label?: string;
  style: StyleProp<ViewStyle>;
}

/** A row of chips drawn from a list of choices, laid out by `style` (a wrapping row, as a rule). */
export function ChipGroup<T>({ label, style, ...chips }: ChipGroupProps<T>) {
  return (
    <View
      style={style}
      accessibilityRole={chips.role === 'radio' ? 'radiogroup' : undefined}
      accessibilityLabel={label}
    >
      <ChipChoices {...chips} />
    </View>
  );
}

export interface RadioChipGroupProps<T> extends Omit<ChipGroupProps<T>, 'role' | 'isPicked' | 'onPick'> {
  chosen: T;
  onChoose: (value: T) => void;
}

/** A wrapping group of chips of which one is chosen, heard as a radio group. */
export function RadioChipGroup<T>({ chosen, onChoose, ...group }: RadioChipGroupProps<T>) {
  return <ChipGroup {...group} role="radio" isPicked={(value) => value === chosen} onPick={onChoose} />;
}

export interface ChipStripProps<T> extends Pick<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps'
> {
  /** The group's name for screen readers, such as "Estado". */
  label: string;
  look: ChipLook;
  choices: readonly ChipChoice<T>[];
  chosen: T;
  /** Called for the marked chip too. */
  onChoose: (value: T) => void;
}

/** A single-choice group of chips in a strip that scrolls sideways. */
export function ChipStrip<T>({ label, look, choices, chosen, onChoose, ...scroll }: ChipStripProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scroll}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      <ChipChoices
        role="radio"
        look={look}
        choices={choices}
        isPicked={(value) => value === chosen}
        onPick={onChoose}
      />
    </ScrollView>
  );
}
