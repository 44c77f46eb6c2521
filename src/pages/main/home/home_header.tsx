/*
 * Draws the top of the home screen over a picture and reports presses through callbacks, keeping
 * no state and doing no navigation itself. The parent decides the total height and passes the
 * unsafe area separately, so the picture runs up behind the status bar while the buttons start
 * below it. The parent also lays the medical card over the lower edge, so the texts have to end
 * above that.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icomoon } from '../../../corvix/icomoon';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixIconButton } from '../../../corvix/kit/icon_button';
import { CorvixTheme, argb } from '../../../corvix/theme';
import { HOME_TEXT } from './home_styles';

export interface HomeHeaderProps {
  /** Room above the top row: the unsafe area at the top of the screen. */
  topInset: number;
  /** The height of the whole header, its lower part lying under the medical card. */
  height: number;
  /**
   * HomeWidget opens the login screen here.
   */
  onPerson: () => void;
  /**
   * HomeWidget answers with a message bar.
   */
  onSearch: () => void;
  /**
   * HomeWidget opens the notices sheet here.
   */
  onBell: () => void;
}

/** The header: person, search and bell buttons over the header picture, then the greeting. */
export function HomeHeader({ topInset, height, onPerson, onSearch, onBell }: HomeHeaderProps): React.JSX.Element {
  // The padding counts as part of the fixed height. With a top inset of 47, HomeWidget passes 47 +
  // 250 = 297, and the buttons start at 47 + 12 = 59. The badge comes after the bell button so
  // that it is drawn on top, and it ignores touches so that a press on it still reaches the bell.
  return (
    <ImageBackground
      source={HEADER_PICTURE}
      resizeMode="cover"
      style={[styles.header, { height, paddingTop: topInset + TOP_SPACE }]}
      imageStyle={styles.picture}
      testID="home-header"
    >
      <View style={styles.topRow}>
        <Pressable onPress={onPerson} accessibilityRole="button" accessibilityLabel="الحساب" style={styles.person}>
          <Icomoon codePoint={59669} size={24} color={theme.secondaryText} />
        </Pressable>
        <View style={styles.actions}>
          <CorvixIconButton
            icon={<AppIcon name="search-rounded" size={26} color={WHITE} />}
            onPressed={onSearch}
            buttonSize={44}
            borderRadius={22}
            borderWidth={0}
            accessibilityLabel="بحث"
          />
          <View>
            <CorvixIconButton
              icon={<AppIcon name="notifications-outlined" size={26} color={WHITE} />}
              onPressed={onBell}
              buttonSize={44}
              borderRadius={22}
              borderWidth={0}
              accessibilityLabel="الإشعارات"
            />
            <View style={styles.badge} pointerEvents="none">
              <Text style={styles.badgeText}>+</Text>
            </View>
          </View>
        </View>
      </View>
      <Text style={[HOME_TEXT.greeting, styles.greeting]}>صباح الخير</Text>
      <Text style={HOME_TEXT.name}> فلان</Text>
    </ImageBackground>
  );
}

/**
 * The path must stay a literal string, because the bundler resolves require for images at build
 * time.
 */
const HEADER_PICTURE = require('../../../../assets/images/____-1721502718781.webp');
const theme = CorvixTheme.of();
const WHITE = argb(0xffffffff);
const BADGE_COLOR = argb(0xffadad44);
const TOP_SPACE = 12;

/**
 * The person button is 44 wide with a radius of 22, a circle matching the two icon buttons. The
 * badge is 16 high with a radius of 8, so it is round around a short text and widens into a pill
 * for a longer one. Its offsets count from the view wrapped around the bell, and end follows the
 * reading direction.
 */
const styles = StyleSheet.create({
  // The picture covers the box it lies in, not the width of its file.
  picture: { width: '100%', height: '100%' },
  header: { paddingHorizontal: 20, backgroundColor: theme.customColor1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: {
    position: 'absolute',
    top: 4,
    end: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 10, lineHeight: 12, fontWeight: '700' },
  greeting: { marginTop: 14 },
});
