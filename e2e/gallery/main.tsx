/*
 * Runs a small app that shows the page named in the URL's page parameter, loading its module on
 * demand, or a list of the known names when the name is missing or unknown. start sets the text
 * direction and removes the splash element before it registers and runs the root component.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { GALLERY_PAGES } from './pages';
import { useAppFonts } from '../../src/corvix/theme/font_loader';
import { RootView } from '../../src/corvix/root_view';
import { forceRightToLeft } from '../../src/corvix/rtl';

/** The test-only page that shows kit controls one page at a time. */
function Gallery(): React.JSX.Element {
  useAppFonts();
  const [Page, setPage] = useState<ComponentType | null>(null);
  const name = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('page') ?? '' : '';
  useEffect(() => {
    const load = GALLERY_PAGES[name];
    // The component is wrapped in an arrow because React calls a function given to a state setter
    // as an updater; passed bare, the page would be run instead of stored.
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

function GalleryRoot(): React.JSX.Element {
  return (
    <RootView>
      <Gallery />
    </RootView>
  );
}

export function start(): void {
  forceRightToLeft();
  document.getElementById('boot-splash')?.remove();
  AppRegistry.registerComponent('main', () => GalleryRoot);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
