import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { CXTextStyle } from '../theme';
import { applyMask, CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK } from './card_mask';
import { validateCardNumber, validateCvv, validateExpiry } from './card_validators';
import type { CreditCardEntry } from './credit_card';
import { CardTextField, type CardInputDecoration } from './credit_card_field';
import type { FormKey } from './credit_card_form_key';

export type { CardInputDecoration } from './credit_card_field';
export { FormKey } from './credit_card_form_key';

export interface CorvixCreditCardFormProps {
  /** Lets the owner validate the form. */
  formKey: FormKey;
  /** The owner's record: it prefills the fields and takes every change as the fields show it. */
  creditCard: CreditCardEntry;
  /** Typed text, labels and hints of all three fields. */
  textStyle: CXTextStyle;
  inputDecoration: CardInputDecoration;
}

type Field = keyof CreditCardEntry;

/**
 * Being keyed by Field, this fails to compile if the record gains a field that has no mask.
 */
const MASKS: Record<Field, string> = { number: CARD_NUMBER_MASK, expiry: EXPIRY_MASK, cvv: CVV_MASK };

type Texts = Record<Field, string>;
type Errors = Record<Field, string | null>;

const NO_ERRORS: Errors = { number: null, expiry: null, cvv: null };

/** Puts the cursor after the last character (native inputs and web input elements alike). */
function putCursorAtEnd(input: TextInput | null, length: number): void {
  // Both methods are optional in this view of the input because which one exists depends on the
  // platform; with no input or neither method, nothing happens.
  const target = input as unknown as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  } | null;
  if (target?.setSelection) target.setSelection(length, length);
  else target?.setSelectionRange?.(length, length);
}

/** The payment card form: number, expiry date and security code under digit masks. */
export function CorvixCreditCardForm({ formKey, creditCard, textStyle, inputDecoration }: CorvixCreditCardFormProps) {
  // The record's texts prefill the fields, masked; the record itself changes with the first edit.
  const [texts, setTexts] = useState<Texts>(() => ({
    number: applyMask(CARD_NUMBER_MASK, creditCard.number),
    expiry: applyMask(EXPIRY_MASK, creditCard.expiry),
    cvv: applyMask(CVV_MASK, creditCard.cvv),
  }));
  // Editing leaves these alone, so a message stays under its field until the next validation
  // replaces all three.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const numberInput = useRef<TextInput>(null);
  const expiryInput = useRef<TextInput>(null);
  const cvvInput = useRef<TextInput>(null);
  const inputs: Record<Field, RefObject<TextInput | null>> = {
    number: numberInput,
    expiry: expiryInput,
    cvv: cvvInput,
  };
  // The field changed since the last cursor move, or null. It is a ref because it only passes a
  // note from the change handler to the layout effect and needs no render of its own.
  const edited = useRef<Field | null>(null);
  // Refreshed on every render for the validation callback, which is attached once per form key and
  // would otherwise keep seeing the texts of the render that attached it.
  const latest = useRef(texts);
  latest.current = texts;

  // Whatever attach returns becomes the effect's cleanup, run on unmount or before another key is
  // attached.
  useEffect(
    () =>
      formKey.attach(() => {
        const t = latest.current;
        // All three validators run even after one fails, so every failing field gets its message
        // in one pass.
        const next: Errors = {
          number: validateCardNumber(t.number),
          expiry: validateExpiry(t.expiry),
          cvv: validateCvv(t.cvv),
        };
        setErrors(next);
        // Answers from the local result, since the state just set is not readable until the next
        // render.
        return next.number === null && next.expiry === null && next.cvv === null;
      }),
    [formKey],
  );

  // Has no dependency list, so it runs after every render and relies on the edited mark to do
  // nothing unless a change came before. The cursor can move only once the masked text is in the
  // input: 12345 becomes 1234 5, and the end shifts from 5 to 6.
  useLayoutEffect(() => {
    const field = edited.current;
    if (field === null) return;
    // Cleared first, so a later render, such as one that only shows messages, leaves the cursor
    // where the user put it.
    edited.current = null;
    putCursorAtEnd(inputs[field].current, texts[field].length);
  });

  // Makes the change handler of one field. The whole text is masked again on each change, so
  // typing, deleting and pasting take the same path.
  const change = (field: Field) => (typed: string) => {
    const shown = applyMask(MASKS[field], typed);
    // Changes the owner's object in place, so the owner can read the new text at once but is not
    // rendered again by it.
    creditCard[field] = shown;
    edited.current = field;
    // A new object is stored even if the masked text is the same as before, for example after a
    // dropped letter, so a render follows and the cursor effect gets its turn.
    setTexts((prev) => ({ ...prev, [field]: shown }));
  };

  const common = { textStyle, decoration: inputDecoration };
  return (
    <View style={styles.form}>
      <CardTextField
        {...common}
        ref={numberInput}
        label="Card number"
        accessibilityLabel="رقم البطاقة (Card number)"
        hint="XXXX XXXX XXXX XXXX"
        value={texts.number}
        error={errors.number}
        obscure
        autoComplete="cc-number"
        onChangeText={change('number')}
        onNext={() => expiryInput.current?.focus()}
        testID="card-number"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <CardTextField
            {...common}
            ref={expiryInput}
            label="Exp. Date"
            accessibilityLabel="تاريخ الانتهاء (Exp. Date)"
            hint="MM/YY"
            value={texts.expiry}
            error={errors.expiry}
            obscure={false}
            autoComplete="cc-exp"
            onChangeText={change('expiry')}
            onNext={() => cvvInput.current?.focus()}
            testID="card-expiry"
          />
        </View>
        <View style={styles.half}>
          <CardTextField
            {...common}
            ref={cvvInput}
            label="CVV"
            accessibilityLabel="رمز الأمان (CVV)"
            hint="XXX"
            value={texts.cvv}
            error={errors.cvv}
            obscure
            autoComplete="cc-csc"
            onChangeText={change('cvv')}
            testID="card-cvv"
          />
        </View>
      </View>
    </View>
  );
}

const GAP = 16;
/** The narrowest a field of the second row gets: its label, "Exp. Date", with the field's insets. */
const HALF_MIN_WIDTH = 100;

const styles = StyleSheet.create({
  form: { paddingTop: 12 },
  // Side by side; one under the other where the form is too narrow for two labels (large text).
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, columnGap: GAP },
  half: { flex: 1, minWidth: HALF_MIN_WIDTH, paddingVertical: 8 },
});
