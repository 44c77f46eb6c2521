import React from 'react';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CorvixIconButton } from '../corvix/kit/icon_button';
import { safePop } from '../corvix/nav/nav_ops';

export interface BackButtonProps {
  color: string;
  buttonSize: number;
}

/**
 * The back arrow of the sign-in screens: pops the page, or goes home when it is the first.
 * The app is right to left, so "back" points to the right: the forward glyph.
 */
export function BackButton({ color, buttonSize }: BackButtonProps): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <CorvixIconButton
      icon={<MaterialIcons name="arrow-forward" size={ARROW_SIZE} color={color} />}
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
