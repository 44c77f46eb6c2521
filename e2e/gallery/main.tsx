import React, { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, I18nManager, ScrollView, Text, View } from 'react-native';
import { GALLERY_PAGES } from './pages';
import { useAppFonts } from '../../src/corvix/theme/font_loader';

/** The test-only page that shows kit controls one page at a time. */
function Gallery(): React.JSX.Element {
  useAppFonts();
  const [Page, setPage] = useState<ComponentType | null>(null);
  const name = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('page') ?? '' : '';
  useEffect(() => {
    const load = GALLERY_PAGES[name];
    if (load) load().then((m) => setPage(() => m.default));
  }, [name]);
  if (!GALLERY_PAGES[name]) {
    return (
      <View testID="gallery-index">
        {Object.keys(GALLERY_PAGES).map((n) => (
          <Text key={n}>{n}</Text>
        ))}
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="gallery-page">
      {Page ? <Page /> : null}
    </ScrollView>
  );
}

export function start(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  if (typeof document !== 'undefined') {
    document.documentElement.setAttribute('dir', 'rtl');
    document.documentElement.setAttribute('lang', 'ar');
    document.getElementById('boot-splash')?.remove();
  }
  AppRegistry.registerComponent('main', () => Gallery);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
