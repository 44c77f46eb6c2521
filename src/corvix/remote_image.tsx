import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { onBackOnline } from './back_online';
import { Icomoon } from './icomoon';
import { settings } from '../config/settings';
import { remotePictureUri, type RemotePicture } from './remote_images';
import { argb, CorvixTheme, TextStyleHelper } from './theme';

/**
 * True inside the full-screen picture view: there a missing picture leaves the view black (its
 * white close button stays in sight) and says in one line that the picture needs a connection.
 */
export const RemoteImageInPictureView = createContext(false);

/** What the picture view says in place of a picture that could not be loaded. */
export const PICTURE_NEEDS_CONNECTION = 'تحتاج الصورة إلى اتصال بالإنترنت';

export type RemoteImageProps = {
  picture: RemotePicture;
  /** The frame: size, corners, margins. The picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** `cover` crops to fill the frame (the default); `contain` shows the whole picture. */
  resizeMode?: 'cover' | 'contain';
  /** What the picture shows, for screen readers; without it the picture is decoration and hidden from them. */
  accessibilityLabel?: string;
  testID?: string;
};

type LoadState = { uri: string | null; status: 'loaded' | 'failed' };

/** Smallest and largest placeholder glyph, and its share of the frame's shorter side. */
const GLYPH_MIN = 12;
const GLYPH_MAX = 64;
const GLYPH_SHARE = 0.4;

/**
 * A picture loaded from the network. Until it has loaded, and while it cannot load (no network,
 * a bad address), its frame shows a quiet placeholder: the theme's `secondary` colour with a
 * glyph in `primary` that says what the picture is. A picture that failed is asked for again
 * when the browser comes back online, and on its next appearance.
 */
export function RemoteImage({ picture, style, resizeMode = 'cover', accessibilityLabel, testID }: RemoteImageProps) {
  const [load, setLoad] = useState<LoadState | null>(null);
  const [glyphSize, setGlyphSize] = useState(24);
  // Each new attempt is a new image element: the browser asks for the picture again.
  const [attempt, setAttempt] = useState(0);
  const inPictureView = useContext(RemoteImageInPictureView);
  const uri = remotePictureUri(picture, settings().samplePicturesAddress);
  // A new address starts loading afresh: an outcome counts only for the address it came from.
  // Without an address for the pictures nothing is asked for: the placeholder stays.
  const status = uri === null ? 'failed' : load?.uri === uri ? load.status : 'loading';

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const size = Math.round(Math.min(width, height) * GLYPH_SHARE);
    setGlyphSize(Math.min(GLYPH_MAX, Math.max(GLYPH_MIN, size)));
  }, []);
  const onLoad = useCallback(() => setLoad({ uri, status: 'loaded' }), [uri]);
  const onError = useCallback(() => setLoad({ uri, status: 'failed' }), [uri]);
  const failedUri = status === 'failed' ? uri : null;
  useEffect(() => {
    if (failedUri === null) return undefined;
    return onBackOnline(() => {
      setLoad(null);
      setAttempt((n) => n + 1);
    });
  }, [failedUri]);

  const theme = CorvixTheme.of();
  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel !== undefined ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {status !== 'loaded' && inPictureView ? (
        <View style={styles.placeholder} testID="remote-image-placeholder">
          {status === 'failed' ? (
            <Text style={[VIEW_MESSAGE, styles.viewMessage]} numberOfLines={1}>
              {PICTURE_NEEDS_CONNECTION}
            </Text>
          ) : null}
        </View>
      ) : status !== 'loaded' ? (
        <View style={[styles.placeholder, { backgroundColor: theme.secondary }]} testID="remote-image-placeholder">
          <Icomoon codePoint={picture.placeholderGlyph} size={glyphSize} color={theme.primary} />
        </View>
      ) : null}
      {uri !== null && status !== 'failed' ? (
        <Image
          key={attempt}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={onLoad}
          onError={onError}
          testID="remote-image-picture"
        />
      ) : null}
    </View>
  );
}

const VIEW_MESSAGE = TextStyleHelper.override(CorvixTheme.of().bodyMedium, 'Rubik', {
  color: argb(0xffffffff),
  fontSize: 14,
  fontWeight: 400,
});

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewMessage: { textAlign: 'center', paddingHorizontal: 16 },
});
