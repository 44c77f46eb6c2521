import { Text } from 'react-native';

/**
 * The kit's text, a drop-in for `Text`. On the web it is `Text` itself: a style's font is a
 * CSS list that falls back to the packaged Arabic family for the Arabic letters.
 */
export const CXText = Text;
