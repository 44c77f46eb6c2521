import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../icons/app_icon';

export interface CorvixStarRatingProps {
  /** The rating shown, from 0 to `itemCount`; a fraction fills part of a star. */
  rating: number;
  itemCount?: number;
  /** Side of each star. */
  size: number;
  /** The filled part. */
  color: string;
  /** The unfilled part. */
  unratedColor: string;
  /** What a screen reader says for the whole row. */
  accessibilityLabel: string;
}

/** How much of each of `count` stars a rating fills, from 0 to 1, in reading order. */
export function starFills(rating: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => Math.min(1, Math.max(0, rating - i)));
}

/**
 * A read-only row of rounded stars: each star is drawn in the unrated colour with its filled
 * share laid over it from the reading start, so 4.5 shows four full stars and a half.
 */
export function CorvixStarRating({
  rating,
  itemCount = 5,
  size,
  color,
  unratedColor,
  accessibilityLabel,
}: CorvixStarRatingProps): React.JSX.Element {
  const box = { width: size, height: size };
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {starFills(rating, itemCount).map((fill, i) => (
        <View key={i} style={box} testID={`star-${fill}`}>
          <Star size={size} color={unratedColor} />
          {fill > 0 ? (
            <View style={[styles.filled, { width: size * fill, height: size }]}>
              <Star size={size} color={color} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** One star centred in its square. */
function Star({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <View style={[styles.star, { width: size, height: size }]}>
      <AppIcon name="star-rounded" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { alignItems: 'center', justifyContent: 'center' },
  // Anchored at the reading start and clipping the star beyond its share.
  filled: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
