import React, { type RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useController, type TextController } from '../../corvix/controllers';
import { INPUT_RESET, LTR_ROW } from '../field_platform';
import { PinCell } from './pin_cell';

export interface PinCodeInputProps {
  controller: TextController;
  /** The input under the boxes, so that the screen can focus it again. */
  inputRef?: RefObject<TextInput | null>;
}

/**
 * The four-digit code field: boxes laid out left to right, digits shown in clear (as typed, in
 * any kind of digits); the first box has the focus when the screen opens.
 */
export function PinCodeInput({ controller, inputRef }: PinCodeInputProps): React.JSX.Element {
  const value = useController(controller);
  return (
    <CodeField
      ref={inputRef}
      autoFocus
      testID="pin-code-field"
      accessibilityLabel="رمز التحقق"
      value={value}
      onChangeText={(next) => {
        controller.text = next;
      }}
      cellCount={CELL_COUNT}
      rootStyle={[styles.root, LTR_ROW.style]}
      RootProps={LTR_ROW.props}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      returnKeyType="done"
      textContentType="oneTimeCode"
      renderCell={({ index, symbol, isFocused }) => <PinCell key={index} symbol={symbol} isFocused={isFocused} />}
    />
  );
}

const CELL_COUNT = 4;

const styles = StyleSheet.create({
  // Codes read left to right whatever the page's direction.
  root: { justifyContent: 'space-evenly' },
  // The input under the boxes takes the typing; its own text never shows, nor its focus ring
  // (the focused box shows the focus): faint as the input is drawn, the ring crossed the boxes.
  hiddenInput: { color: 'transparent', ...INPUT_RESET },
});
