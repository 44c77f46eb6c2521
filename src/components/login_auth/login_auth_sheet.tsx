import React, { type RefObject } from 'react';
import type { View } from 'react-native';
import { CorvixBottomSheet, type CorvixSheetBackdrop } from '../../corvix/kit/bottom_sheet';
import { argb } from '../../corvix/theme';
import { LoginAuthWidget } from './login_auth_widget';

export interface LoginAuthSheetProps {
  visible: boolean;
  /** The sheet asks to close: "إلغاء", a tap on the dimmed page, or the system back. */
  onClose: () => void;
  /** The calling page, drawn inside a `BlurTargetView`, which Android blurs behind the sheet. */
  blurTarget?: RefObject<View | null>;
}

/**
 * The modal bottom sheet that shows the sign-in required sheet over the calling screen: a box
 * 55 % of the screen high, clear of the unsafe areas and lifted by the keyboard, its content
 * over a blurred, white-veiled view of the page.
 */
export function LoginAuthSheet({ visible, onClose, blurTarget }: LoginAuthSheetProps): React.JSX.Element | null {
  return (
    <CorvixBottomSheet
      visible={visible}
      onClose={onClose}
      heightShare={BOX_HEIGHT}
      safeArea
      backdrop={{ ...BACKDROP, blurTarget }}
      testID="login-auth-sheet"
      boxTestID="login-auth-box"
    >
      <LoginAuthWidget />
    </CorvixBottomSheet>
  );
}

const BOX_HEIGHT = 0.55;
/** A blur of radius 7 stands for sigma 6 across and 8 down; the veil is white at 80 %. */
const BACKDROP: CorvixSheetBackdrop = { blurRadius: 7, veil: argb(0xccffffff) };
