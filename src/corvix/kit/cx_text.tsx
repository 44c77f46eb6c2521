import React, { type Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

/**
 * The kit's text, a drop-in for `Text`. On the web a style's font is a CSS list that falls back
 * to the packaged Arabic family for the Arabic letters. A one-line text keeps every space it is
 * given: the browser's `white-space: nowrap` would merge two spaces into one, `pre` keeps them
 * and still never wraps.
 */
export function CXText({ style, numberOfLines, ...rest }: TextProps & { ref?: Ref<Text> }): React.JSX.Element {
  return <Text style={numberOfLines === 1 ? [style, KEEP_SPACES] : style} numberOfLines={numberOfLines} {...rest} />;
}

/** An inline style, so that it wins over the one-line class of the web's text. */
const KEEP_SPACES = { whiteSpace: 'pre' } as TextStyle;
