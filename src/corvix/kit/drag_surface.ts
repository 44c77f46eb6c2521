import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of a surface that a sideways drag moves (pages, a month grid). On the web a mouse
 * drag over text starts a text selection, and a selection made while a drag is under way hands
 * the gesture back (React Native Web ends the responder), so the drag sometimes moved nothing
 * and selected a hidden page's text instead. A phone does not select text under a drag either.
 */
export const dragSurface: ViewStyle = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {};
