import { forwardRef, useState, type ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CXText } from './cx_text';
import { CorvixTheme, type CXTextStyle } from '../theme';
import { fieldInputReset, fieldStartInset, fieldTextAlign } from './credit_card_field_platform';

/** The outline shared by the card form's fields. */
export interface CardInputDecoration {
  borderColor: string;
  /** The outline while the field has the focus; `borderColor` when not given. */
  focusedBorderColor?: string;
  borderWidth: number;
  borderRadius: number;
  /** The surface behind the field, which the raised label sits on; the theme's `secondaryBackground` when not given. */
  fillColor?: string;
}

type AutoComplete = ComponentProps<typeof TextInput>['autoComplete'];

export interface CardTextFieldProps {
  label: string;
  /** What a screen reader says for the field: the label in Arabic, with the shown English label after it. */
  accessibilityLabel: string;
  hint: string;
  value: string;
  error: string | null;
  obscure: boolean;
  textStyle: CXTextStyle;
  decoration: CardInputDecoration;
  autoComplete: AutoComplete;
  onChangeText: (text: string) => void;
  /** The keyboard's next-field action; without it the key says "done" and closes the keyboard. */
  onNext?: () => void;
  testID: string;
}

/** One outlined digit field of the card form: label raised while focused or filled, hint, message under it. */
export const CardTextField = forwardRef<TextInput, CardTextFieldProps>(function CardTextField(props, ref) {
  const theme = CorvixTheme.of();
  const { decoration, textStyle, error } = props;
  const [focused, setFocused] = useState(false);
  const raised = focused || props.value.length > 0;
  const align = fieldTextAlign();
  const outline = error
    ? theme.error
    : focused
      ? (decoration.focusedBorderColor ?? decoration.borderColor)
      : decoration.borderColor;
  return (
    <View>
      <View
        style={[
          styles.box,
          { borderColor: outline, borderWidth: decoration.borderWidth, borderRadius: decoration.borderRadius },
        ]}
      >
        <TextInput
          ref={ref}
          style={[textStyle, styles.input, align, fieldInputReset]}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={raised ? props.hint : ''}
          placeholderTextColor={typeof textStyle.color === 'string' ? textStyle.color : undefined}
          secureTextEntry={props.obscure}
          keyboardType="number-pad"
          returnKeyType={props.onNext ? 'next' : 'done'}
          autoComplete={props.autoComplete}
          submitBehavior={props.onNext ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={props.onNext}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={props.accessibilityLabel}
          testID={props.testID}
        />
        <View
          pointerEvents="none"
          style={raised ? [styles.raisedSlot, fieldStartInset(INSET - 4)] : [styles.restingSlot, fieldStartInset(INSET)]}
        >
          <CXText
            style={[
              textStyle,
              align,
              raised && [styles.raisedLabel, { backgroundColor: decoration.fillColor ?? theme.secondaryBackground }],
              error ? { color: theme.error } : null,
            ]}
            numberOfLines={1}
          >
            {props.label}
          </CXText>
        </View>
      </View>
      {error ? (
        <CXText style={[textStyle, styles.message, align, { color: theme.error }]} testID={`${props.testID}-error`}>
          {error}
        </CXText>
      ) : null}
    </View>
  );
});

const FIELD_HEIGHT = 52;
const INSET = 12;

const styles = StyleSheet.create({
  box: { height: FIELD_HEIGHT, justifyContent: 'center' },
  input: { height: '100%', paddingHorizontal: INSET, paddingVertical: 0 },
  restingSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  raisedSlot: { position: 'absolute', top: -10 },
  raisedLabel: { fontSize: 12, lineHeight: 18, paddingHorizontal: 4 },
  message: { fontSize: 12, marginTop: 4, marginHorizontal: INSET },
});
