import { CorvixModel } from '../../../corvix/model';
import { emptyCreditCard, type CreditCardEntry } from '../../../corvix/kit/credit_card';
import { FormKey } from '../../../corvix/kit/credit_card_form_key';

/** The payment step's state: the card form's key and the card it fills, new with every visit. */
export class Booking4Model extends CorvixModel {
  readonly cardFormKey = new FormKey();
  readonly cardRecord: CreditCardEntry = emptyCreditCard();
}
