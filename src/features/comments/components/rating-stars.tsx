/*
 * Draws a five-star row in two forms, one to read and one to tap. Both fill the stars whose number
 * is at most the rating, and neither holds state: a tap reports its star and the owner works out
 * the new rating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { Icon } from '@/core/ui/icon';

/**
 * The numbers serve as keys, as thresholds and as the values sent to `onTap`.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const RATING_VIOLET = palette.accentLight;

/** A card's rating: five small violet stars, filled up to the rating. */
export function RatingDisplay({ rating }: { rating: number }) {
  // The row is a single accessible element, so a screen reader says "4 de 5 estrellas" once.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${rating} de 5 estrellas`}
      accessibilityRole="image"
    >
      {STARS.map((star) => (
        <Icon key={star} name={star <= rating ? 'star' : 'star-outline'} size={14} color={RATING_VIOLET} />
      ))}
    </View>
  );
}

export interface RatingInputProps {
  /**
   * 0 leaves the five stars as outlines.
   */
  rating: number;
  /**
   * Receives the tapped star, not the resulting rating.
   */
  onTap: (star: number) => void;
}

/** The composer's stars: filled violet up to the rating, grey outlines after it. */
export function RatingInput({ rating, onTap }: RatingInputProps) {
  // With a rating of 3, stars 1 to 3 are filled and marked selected.
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`${star} ${star === 1 ? 'estrella' : 'estrellas'}`}
          accessibilityState={{ selected: star <= rating }}
          onPress={() => onTap(star)}
          hitSlop={4}
          style={styles.tap}
        >
          <Icon
            name={star <= rating ? 'star' : 'star-outline'}
            size={22}
            color={star <= rating ? RATING_VIOLET : palette.textSecondary}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tap: { padding: 2 },
});
