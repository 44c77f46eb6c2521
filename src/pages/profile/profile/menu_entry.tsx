/*
 * Draws the rows and section headings of the profile menu. A row gets its label, icon and route
 * from a ProfileLink and reads the navigation object itself, so the parent passes no press
 * handler. The styles are built once from the theme when the module loads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { pushNamed } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import type { ProfileLink } from './profile_links';

/** One row of the profile menu: icon, label and chevron; the whole row pushes its route. */
export function MenuEntry({ label, icon, route }: ProfileLink): React.JSX.Element {
  // The hook needs a navigation context, so a row can only be rendered below a navigator or with
  // the hook mocked.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => pushNamed(navigation, route)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={styles.iconArea}>{icon}</View>
      <Text style={[LABEL, styles.label]}>{label}</Text>
      <AppIcon name="chevron-right-filled" size={CHEVRON_SIZE} color={theme.primary} />
    </Pressable>
  );
}

/** A heading of the profile menu. */
export function MenuHeading({ text }: { text: string }): React.JSX.Element {
  return <Text style={HEADING}>{text}</Text>;
}

/**
 * These constants stand below the components that use them. That works because the component
 * bodies run at render time, after the whole module has been evaluated.
 */
const theme = CorvixTheme.of();
const CHEVRON_SIZE = 24;
const ICON_AREA = 40;
const LABEL = TextStyleHelper.override(theme.labelSmall, 'Rubik', { fontWeight: 400 });
/**
 * Exported because the profile screen gives its quick access title the same look without using
 * MenuHeading.
 */
export const HEADING = TextStyleHelper.override(theme.labelSmall, 'Rubik', { lineHeight: 1.3 });

/**
 * Half of the 40-point side as radius turns the icon area into a circle. The label's flex of 1
 * takes the remaining width and so keeps the chevron at the far end of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    borderRadius: 8,
    backgroundColor: theme.secondaryBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  iconArea: {
    width: ICON_AREA,
    height: ICON_AREA,
    borderRadius: ICON_AREA / 2,
    backgroundColor: theme.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
