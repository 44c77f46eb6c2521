import React, { useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useController, type TextController } from '../../corvix/controllers';
import { CorvixTheme, argb } from '../../corvix/theme';
import { END_TEXT_ALIGN, INPUT_RESET } from '../../login/field_platform';

export interface NameFieldProps {
  controller: TextController;
  inputRef: RefObject<TextInput | null>;
}

/** The patient's name: an outlined white field whose label rises onto the outline once in use. */
export function NameField({ controller, inputRef }: NameFieldProps): React.JSX.Element {
  const value = useController(controller);
  const [focused, setFocused] = useState(false);
  // Only an empty field without focus keeps the label inside. After typing and leaving, the text
  // still holds it up, so the two never overlap; clearing the field and leaving lowers it again.
  const raised = focused || value !== '';
  return (
    <View style={[styles.box, focused ? styles.boxFocused : null]}>
      <TextInput
        ref={inputRef}
        testID="name-field"
        value={value}
        onChangeText={(next) => {
          controller.text = next;
        }}
        accessibilityLabel={LABEL}
        autoCapitalize="words"
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, INPUT_RESET]}
      />
      <View style={[styles.label, raised ? styles.labelRaised : styles.labelInside]} pointerEvents="none">
        <Text style={[theme.bodyMedium, raised ? styles.labelRaisedText : null]}>{LABEL}</Text>
      </View>
    </View>
  );
}

const theme = CorvixTheme.of();
const LABEL = 'الأسم';
const WHITE = '#ffffff';
/** Inner spacing: 20 at the start, 24 above and below; the end keeps the text off the outline. */
const PADDING_START = 20;
const PADDING_END = 16;
const PADDING_VERTICAL = 24;
/** The label sits over the text's start, with a little room of its own on the outline. */
const LABEL_ROOM = 4;
/** A raised label is drawn at three quarters of its size, as outlined fields do. */
const RAISED_SCALE = 0.75;

const styles = StyleSheet.create({
  box: {
    backgroundColor: WHITE,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: theme.alternate,
    justifyContent: 'center',
  },
  boxFocused: { borderColor: argb(0xff4b39ef) },
  input: {
    ...theme.bodySmall,
    textAlign: END_TEXT_ALIGN,
    paddingStart: PADDING_START,
    paddingEnd: PADDING_END,
    paddingVertical: PADDING_VERTICAL,
  },
  label: { position: 'absolute', start: PADDING_START - LABEL_ROOM },
  labelInside: { top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: LABEL_ROOM },
  labelRaised: { top: -10, paddingHorizontal: LABEL_ROOM, backgroundColor: WHITE },
  labelRaisedText: { fontSize: (theme.bodyMedium.fontSize ?? 14) * RAISED_SCALE },
});
