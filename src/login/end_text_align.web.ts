import type { TextStyle } from 'react-native';

/** Text aligned to the end side: on the web "left" is the physical left, the end under RTL. */
export const END_TEXT_ALIGN: TextStyle['textAlign'] = 'left';
