/*
 * Turns a fixed list of services into a row of tiles that scrolls sideways. A tap passes the
 * tile's route name to the parent, which does the navigating, so a new service needs just a new
 * list entry and a route that exists. Icons come from two sets, and the shape of each entry
 * decides which component draws it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icomoon } from '../../../corvix/icomoon';
import { AppIcon, type AppIconName } from '../../../corvix/icons/app_icon';
import type { IcomoonCodePoint } from '../../../corvix/icomoon';
import { CorvixTheme } from '../../../corvix/theme';
import { HOME_TEXT } from './home_styles';

/**
 * Holds one of two shapes, told apart at render by whether the "glyph" key is present; an entry
 * carrying both would be drawn as a glyph.
 */
type TileIcon = { glyph: IcomoonCodePoint } | { icon: AppIconName };

interface Tile {
  label: string;
  icon: TileIcon;
  /**
   * Doubles as the React key, so two tiles must not share a route. As a plain string it is not
   * checked by the compiler.
   */
  route: string;
}

/** The electronic services, in their order. */
export const QUICK_ACCESS_TILES: readonly Tile[] = [
  { label: 'حجز موعد', icon: { glyph: 59649 }, route: 'Booking1' },
  { label: 'لايف كيـر', icon: { icon: 'videocam-outlined' }, route: 'Livecare' },
  { label: 'الوصفات', icon: { glyph: 59666 }, route: 'medicines' },
  { label: 'التأمين الطبي', icon: { icon: 'id-card-regular' }, route: 'Insurance' },
  { label: 'الإجازات', icon: { glyph: 59657 }, route: 'Sickleave' },
];

export interface QuickAccessTilesProps {
  /**
   * Called with the tile's route exactly as listed.
   */
  onOpen: (route: string) => void;
}

/** One sideways-scrolling row of tiles, each opening its service. */
export function QuickAccessTiles({ onOpen }: QuickAccessTilesProps): React.JSX.Element {
  // Sizes the icon boxes: a window 400 wide gives boxes 40 wide around icons of 22.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {QUICK_ACCESS_TILES.map((tile) => (
        <Pressable
          key={tile.route}
          onPress={() => onOpen(tile.route)}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          style={styles.tile}
        >
          <View style={[styles.iconBox, { width: width * ICON_BOX_SHARE }]}>
            {'glyph' in tile.icon ? (
              <Icomoon codePoint={tile.icon.glyph} size={ICON_SIZE} color={theme.primary} />
            ) : (
              <AppIcon name={tile.icon.icon} size={ICON_SIZE} color={theme.primary} />
            )}
          </View>
          <Text style={HOME_TEXT.tile}>{tile.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const theme = CorvixTheme.of();
const ICON_BOX_SHARE = 0.1;
const ICON_SIZE = 22;

/**
 * A tile's height is fixed but its width follows its label. There is no padding at the start,
 * since the icon box, wider than its icon, already leaves room there.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 20 },
  tile: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.primaryBackground,
    backgroundColor: theme.secondaryBackground,
  },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
