/*
 * Draws the row at the top of the account page from fixed sample text. It holds no state and
 * decides nothing: both presses are handed to the callbacks of the screen that renders it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { rightToLeft } from '../../../corvix/bidi';
import { Icomoon } from '../../../corvix/icomoon';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';

export interface ProfileHeaderProps {
  onAvatar: () => void;
  onEditProfile: () => void;
}

/** The avatar, the greeting with the sample name and number, and the edit-profile icon. */
export function ProfileHeader({ onAvatar, onEditProfile }: ProfileHeaderProps): React.JSX.Element {
  // The phone text is written with its country code last and the plus sign at the very end,
  // because a right-to-left line shows the later group further left, with the plus in front of
  // 966.
  return (
    <View style={styles.row}>
      <Pressable onPress={onAvatar} accessibilityRole="button" accessibilityLabel="الحساب" style={styles.avatar}>
        <Icomoon codePoint={59669} size={AVATAR_ICON} color={theme.secondaryText} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={GREETING}>
          مرحبا, <Text>فلان  </Text>
        </Text>
        <Text style={NUMBER} {...rightToLeft('512345678 966+')} />
      </View>
      <Pressable onPress={onEditProfile} accessibilityRole="button" accessibilityLabel="تعديل الملف" style={styles.edit}>
        <AppIcon name="user-pen-solid" size={18} color={theme.accent1} />
      </Pressable>
    </View>
  );
}

const theme = CorvixTheme.of();
/**
 * Width, height and radius all derive from this one value: a radius of 50 / 2 = 25 keeps the
 * avatar a circle.
 */
const AVATAR = 50;
const AVATAR_ICON = 26;
const GREETING = TextStyleHelper.override(theme.labelMedium, 'Rubik', { color: theme.accent1, lineHeight: 1.3 });
const NUMBER = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 12, lineHeight: 1.4 });

/**
 * The texts take the width left between the avatar and the edit icon, which pushes the icon to the
 * far end. Its 18-point glyph sits in a 40 by 40 box to give a larger area to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: theme.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
