import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RemoteImageInPictureView } from '../remote_image';
import type { FlightStart } from './expanded_image_flight';
import { ZoomableImage } from './expanded_image_view_zoom';
import { PICTURE_VIEW_BLACK, PictureViewClose } from './picture_view_close';

export interface ExpandedImageSettings {
  /** The picture, sized to fill its box, with its own fit (callers show it whole: contain). */
  image: ReactElement;
  /** Whether a two-finger twist rotates the picture. */
  allowRotation: boolean;
  /**
   * Whether the picture flies in from the tapped one as a shared element: from `flight`'s place
   * and size to its place in the view as the view fades in, and back as it fades out. Without
   * `flight` (an opener that does not measure the tapped picture, reduced motion, a picture not
   * loaded) the view opens with its fade alone.
   */
  useHeroAnimation: boolean;
  /** Where the tapped picture lies, and its proportions (`measureFlightStart`). */
  flight?: FlightStart;
  /** The shared-element tag ("surfLesson" in this app). */
  tag: string;
}

export interface CorvixExpandedImageViewProps extends ExpandedImageSettings {
  /** The close button was pressed or the picture was pinched away. */
  onClose: () => void;
}

/** One picture over the whole screen on black: zoomable, and closed by its button or by pinching it small. */
export function CorvixExpandedImageView({ image, allowRotation, onClose }: CorvixExpandedImageViewProps) {
  return (
    <SafeAreaView style={styles.surface}>
      <View style={styles.content}>
        <ZoomableImage allowRotation={allowRotation} onPinchedAway={onClose}>
          <RemoteImageInPictureView.Provider value>{image}</RemoteImageInPictureView.Provider>
        </ZoomableImage>
        <View style={styles.bar} pointerEvents="box-none">
          <PictureViewClose onClose={onClose} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: PICTURE_VIEW_BLACK },
  content: { flex: 1 },
  bar: { position: 'absolute', top: 8, start: 0, end: 0, flexDirection: 'row' },
});
