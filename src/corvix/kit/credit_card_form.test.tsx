/*
 * Drives the rendered card form through its three inputs and checks the owner's record, the shown
 * texts and the messages. Typing goes through changeText, which hands over the whole new text as
 * an input does, while validation is started from outside through the form key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emptyCreditCard, type CreditCardEntry } from './credit_card';
import { CorvixCreditCardForm, FormKey } from './credit_card_form';

const DECORATION = { borderColor: '#e0e3e7', borderWidth: 2, borderRadius: 8 };

async function renderForm(card: CreditCardEntry) {
  const formKey = new FormKey();
  await render(
    <CorvixCreditCardForm formKey={formKey} creditCard={card} textStyle={{ fontSize: 14 }} inputDecoration={DECORATION} />,
  );
  return formKey;
}

/**
 * The inputs are controlled, so their value prop is the masked text the form put there, not the
 * raw text that was typed.
 */
const shown = (id: string) => screen.getByTestId(id).props.value as string;

describe('CorvixCreditCardForm', () => {
  test('fills the record as the fields show it, letters dropped and the 17th digit cut', async () => {
    const card = emptyCreditCard();
    await renderForm(card);
    await fireEvent.changeText(screen.getByTestId('card-number'), '1234a5678 1234-56789');
    // The x is dropped at a digit place, 1 and 2 fill the month, and the 3 makes the mask insert
    // its slash first, giving 12/30.
    await fireEvent.changeText(screen.getByTestId('card-expiry'), '1x230');
    await fireEvent.changeText(screen.getByTestId('card-cvv'), '12b');
    expect(shown('card-number')).toBe('1234 5678 1234 5678');
    expect(card).toEqual({ number: '1234 5678 1234 5678', expiry: '12/30', cvv: '12' });
  });

  test('a record of 16 bare digits shows them grouped and takes the grouped form at the next change', async () => {
    const card: CreditCardEntry = { number: '1234567812345678', expiry: '0130', cvv: '' };
    await renderForm(card);
    expect(shown('card-number')).toBe('1234 5678 1234 5678');
    expect(shown('card-expiry')).toBe('01/30');
    // Prefilling masks only what is shown; the owner's record keeps its bare digits until that
    // field is edited.
    expect(card.number).toBe('1234567812345678');
    await fireEvent.changeText(screen.getByTestId('card-number'), '1234 5678 1234 567');
    expect(card.number).toBe('1234 5678 1234 567');
    // An edit writes its own field alone, so the expiry stays ungrouped in the record although the
    // screen shows 01/30.
    expect(card.expiry).toBe('0130');
  });

  test('validates only when the owner asks, showing each failing field its message', async () => {
    // The form calls the expiry validator without a date, so the clock is fixed here to keep 07/26
    // in the future.
    jest.useFakeTimers({ now: new Date(2026, 5, 15) });
    const formKey = await renderForm(emptyCreditCard());
    await fireEvent.changeText(screen.getByTestId('card-number'), '12345678');
    expect(screen.queryByText('Please input a valid number')).toBeNull();

    let valid = true;
    // Validating sets the error state, so it runs inside act to have the messages rendered before
    // they are looked up.
    await act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please input a valid number')).toBeTruthy();
    expect(screen.getByText('Please input a valid date')).toBeTruthy();
    expect(screen.getByText('Please input a valid CVV')).toBeTruthy();

    // Fifteen digits become 18 characters with their three spaces, which passes the validator's
    // minimum of 16.
    await fireEvent.changeText(screen.getByTestId('card-number'), '123456781234567');
    await fireEvent.changeText(screen.getByTestId('card-expiry'), '0726');
    await fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
    await act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(/Please input/)).toBeNull();
    jest.useRealTimers();
  });
});
