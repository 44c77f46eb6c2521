import React, { useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useController, type TextController } from '../../corvix/controllers';
import { CorvixTheme, TextStyleHelper } from '../../corvix/theme';
import { rightToLeft } from '../../corvix/bidi';
import { END_TEXT_ALIGN, INPUT_RESET } from '../field_platform';
import { phoneFieldText } from '../mobile_number';

export interface PhoneFieldProps {
  controller: TextController;
  /**
   * Attached to the TextInput itself, so the caller can focus or blur the field from outside.
   */
  inputRef: RefObject<TextInput | null>;
}

/**
 * The mobile number field: nine characters at most, the prefix "966+" drawn inside at its end.
 * A whole number that arrives at once (autofill, a paste) is kept as its nine digits.
 */
export function PhoneField({ controller, inputRef }: PhoneFieldProps): React.JSX.Element {
  const value = useController(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused ? styles.boxFocused : null]}>
      <TextInput
        ref={inputRef}
        testID="phone-field"
        accessibilityLabel="ادخل رقم جوالك"
        value={value}
        // No maxLength: it would cut an autofilled "+966512345678" to "+96651234" before the
        // field could read the number in it.
        onChangeText={(next) => {
          controller.text = phoneFieldText(next);
        }}
        placeholder="500000000"
        placeholderTextColor={theme.accent1}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoFocus
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, INPUT_RESET]}
      />
      <View style={styles.prefix} pointerEvents="none">
        <Text style={PREFIX_STYLE} {...rightToLeft('966+')} />
      </View>
    </View>
  );
}

const theme = CorvixTheme.of();
const FIELD_TEXT = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.accent1,
  fontSize: 16,
  fontWeight: 500,
});
const PREFIX_STYLE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.secondaryText,
  fontSize: 16,
  fontWeight: 500,
});
/** The typed digits keep this much room at the end side, where the prefix sits. */
const PREFIX_ROOM = 75;
const WHITE = '#ffffff';

/**
 * Built at load, so the constants it reads must be declared above it. The border is 2 wide with or
 * without focus, so gaining focus changes a colour and not the layout. The prefix sits 16 from the
 * end edge and the digits stop 75 from it, which leaves 59 for the prefix and the gap.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: WHITE,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  boxFocused: { borderColor: theme.primary },
  input: {
    ...FIELD_TEXT,
    textAlign: END_TEXT_ALIGN,
    paddingStart: 16,
    paddingEnd: PREFIX_ROOM,
    paddingVertical: 14,
  },
  prefix: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 16,
    justifyContent: 'center',
  },
});
