/*
 * Draws a centred row of small icon buttons from a fixed table. Each table entry carries its own
 * press handler, so the component only maps the entries to buttons and gives them a common size,
 * corner radius and fill.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appLog } from '../../../corvix/app_log';
import { AppIcon, type AppIconName } from '../../../corvix/icons/app_icon';
import { CorvixIconButton } from '../../../corvix/kit/icon_button';
import { CorvixTheme } from '../../../corvix/theme';
import { launchURL } from '../../../corvix/utils/launch';
import { INSTAGRAM_URL, TWITTER_URL, YOUTUBE_URL } from './profile_links';

/**
 * The handlers are arrow functions, so nothing is launched when the table is built at import, only
 * on a tap. The handler type also allows a promise, which lets launchURL's result be returned to
 * the button. Labels double as React keys and must differ.
 */
const BUTTONS: readonly { label: string; icon: AppIconName; borderWidth: number; onPressed: () => Promise<void> | void }[] = [
  { label: 'يوتيوب', icon: 'youtube-brands', borderWidth: 0, onPressed: () => launchURL(YOUTUBE_URL) },
  { label: 'إنستغرام', icon: 'instagram-brands', borderWidth: 1, onPressed: () => launchURL(INSTAGRAM_URL) },
  { label: 'تويتر', icon: 'clear-filled', borderWidth: 1, onPressed: () => launchURL(TWITTER_URL) },
  { label: 'لينكد إن', icon: 'linkedin-brands', borderWidth: 1, onPressed: () => appLog('IconButton pressed ...') },
];

/** The clinic group's social links: YouTube, Instagram and Twitter open their home pages; LinkedIn opens nothing. */
export function SocialRow(): React.JSX.Element {
  // Read at render here, unlike the module-level theme of the neighbouring profile components.
  const theme = CorvixTheme.of();
  return (
    <View style={styles.row}>
      {BUTTONS.map((button) => (
        <CorvixIconButton
          key={button.label}
          icon={<AppIcon name={button.icon} size={ICON_SIZE} color={theme.accent1} />}
          onPressed={button.onPressed}
          buttonSize={30}
          borderRadius={7}
          borderWidth={button.borderWidth}
          fillColor={theme.secondaryBackground}
          accessibilityLabel={button.label}
        />
      ))}
    </View>
  );
}

/**
 * Half of the 30-point button, which leaves space around the icon.
 */
const ICON_SIZE = 15;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
