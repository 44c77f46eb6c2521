import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppIcon } from '../icons/app_icon';
import type { ButtonIcon } from './button';
import { CorvixIconButton } from './icon_button';
import { safePop } from '../nav/nav_ops';

export interface BackButtonProps {
  color: string;
  buttonSize: number;
  /** The arrow, in `color`; the rounded back arrow when absent. */
  icon?: ButtonIcon;
}

/**
 * The back arrow ("رجوع") of the sign-in screens and the page frames: pops the page, or goes
 * home when it is the first. The app is right to left, so the back arrow points to the right.
 */
export function BackButton({ color, buttonSize, icon }: BackButtonProps): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <CorvixIconButton
      icon={icon ?? <AppIcon name="arrow-back-rounded" size={ARROW_SIZE} color={color} />}
      onPressed={() => safePop(navigation)}
      buttonSize={buttonSize}
      borderRadius={BORDER_RADIUS}
      borderWidth={BORDER_WIDTH}
      borderColor={TRANSPARENT}
      accessibilityLabel="رجوع"
      testID="back-button"
    />
  );
}

const ARROW_SIZE = 30;
const BORDER_RADIUS = 30;
const BORDER_WIDTH = 1;
const TRANSPARENT = 'transparent';
