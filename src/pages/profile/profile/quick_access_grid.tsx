/*
 * Lays out the quick access tiles in two columns sized from the window width. The tile size is
 * worked out at each render and laid over the fixed tile style, so it follows a change of window
 * size.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { pushNamed } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import type { ProfileLink } from './profile_links';

export interface QuickAccessGridProps {
  tiles: readonly ProfileLink[];
  /** The side insets of the page, to size the two columns. */
  sideInset: number;
}

/** Two columns of tiles twice as wide as high; each pushes its route. */
export function QuickAccessGrid({ tiles, sideInset }: QuickAccessGridProps): React.JSX.Element {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Takes off both side insets and the one gap between the columns, then halves the rest. With a
  // width of 390, an inset of 20 and a gap of 10 that is (390 - 40 - 10) / 2 = 170, and the height
  // is 85.
  const tileWidth = (width - 2 * sideInset - GAP) / 2;
  const size = { width: tileWidth, height: tileWidth / 2 };
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.route}
          onPress={() => pushNamed(navigation, tile.route)}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          style={[styles.tile, size]}
        >
          {tile.icon}
          <Text style={LABEL}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const theme = CorvixTheme.of();
/**
 * Shared by the width calculation and the grid style. If the style had a larger gap than the
 * calculation, two tiles would not fit side by side and the second would wrap.
 */
const GAP = 10;
const LABEL = TextStyleHelper.override(theme.labelSmall, 'Rubik', { fontWeight: 400, lineHeight: 1.5 });

/**
 * Within a tile, space-between puts the icon at the top and the label at the bottom.
 */
const styles = StyleSheet.create({
  grid: { height: 298, flexDirection: 'row', flexWrap: 'wrap', gap: GAP, alignContent: 'flex-start' },
  tile: {
    backgroundColor: theme.secondaryBackground,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: theme.alternate,
    padding: 12,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
