import type { TextStyle } from 'react-native';

/**
 * Text aligned to the end side (the left in the app's right-to-left layout). On iOS and
 * Android the toolkit swaps left and right under RTL, so "right" means the end.
 */
export const END_TEXT_ALIGN: TextStyle['textAlign'] = 'right';
