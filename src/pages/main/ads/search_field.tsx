/*
 * Draws a text input with its own floating label laid over it. The text is held by the controller
 * passed in, not by this component: a keystroke goes through `typeInto` to the controller, and
 * `useController` brings the new value back for the next render. Focus is the only state kept
 * here, and together with the text it decides where the label sits.
 */
import React, { useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useController, type TextController } from '../../../corvix/controllers';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixTheme, TextStyleHelper, argb } from '../../../corvix/theme';
import { END_TEXT_ALIGN, INPUT_RESET, caretColorStyle } from '../../../login/field_platform';

export interface SearchFieldProps {
  /**
   * Created and disposed of by the screen's model; this field only reads and writes its text.
   */
  controller: TextController;
  inputRef: RefObject<TextInput | null>;
}

/** The offers' search box: a field whose label rises above the text once in use, and a magnifier. */
export function SearchField({ controller, inputRef }: SearchFieldProps): React.JSX.Element {
  const value = useController(controller);
  const [focused, setFocused] = useState(false);
  // Text keeps the label up after focus is lost, as it would otherwise cover what was typed. A
  // single space counts as text too, because the value is not trimmed.
  const raised = focused || value !== '';
  // The label lies on top of the input, so it ignores touches and a tap on it reaches the field
  // beneath. When raised, it moves to 4 from the top and the input gains 12 of top padding, which
  // makes room for it.
  return (
    <View style={styles.box}>
      <View style={styles.fieldArea}>
        <TextInput
          ref={inputRef}
          testID="ads-search-field"
          value={value}
          onChangeText={(next) => typeInto(controller, next)}
          accessibilityLabel={LABEL}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={CURSOR}
          selectionColor={CURSOR}
          style={[INPUT, styles.input, raised ? styles.inputRaised : null, INPUT_RESET, CARET]}
        />
        <View style={[styles.label, raised ? styles.labelRaised : styles.labelInside]} pointerEvents="none">
          <Text style={[LABEL_STYLE, raised ? styles.labelRaisedText : null]}>{LABEL}</Text>
        </View>
      </View>
      <AppIcon name="search-rounded" size={24} color={argb(0xff606a85)} />
    </View>
  );
}

/** The field's edits go to the model's controller, which the field reads back. */
function typeInto(controller: TextController, next: string): void {
  controller.text = next;
}

const theme = CorvixTheme.of();
/**
 * Both the drawn label and the name that screen readers announce for the input.
 */
const LABEL = 'أبحث هنا';
const CURSOR = argb(0xff6f61ef);
const CARET = caretColorStyle(CURSOR);
const INPUT = TextStyleHelper.override(theme.bodyMedium, 'Plus Jakarta Sans', {
  fontSize: 14,
  fontWeight: 500,
  color: argb(0xff15161e),
});
/**
 * Must stay above `styles`, which reads its font size while the module loads. A size of 12 gives a
 * raised label of 9; with no size set, 10 is assumed, giving 7.5.
 */
const LABEL_STYLE = TextStyleHelper.override(theme.bodySmall, 'Rubik');
/** A raised label is drawn at three quarters of its size. */
const RAISED_SCALE = 0.75;

const styles = StyleSheet.create({
  box: {
    height: 48,
    backgroundColor: theme.secondaryBackground,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: theme.alternate,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  fieldArea: { flex: 1, height: '100%', justifyContent: 'center' },
  input: { height: '100%', textAlign: END_TEXT_ALIGN, backgroundColor: theme.secondaryBackground },
  inputRaised: { paddingTop: 12 },
  label: { position: 'absolute', start: 0 },
  labelInside: { top: 0, bottom: 0, justifyContent: 'center' },
  labelRaised: { top: 4 },
  labelRaisedText: { fontSize: (LABEL_STYLE.fontSize ?? 10) * RAISED_SCALE },
});
