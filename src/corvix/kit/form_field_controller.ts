import { ValueController } from '../controllers';

/**
 * The value of one form control (an option or none for a drop-down, a list of labels for
 * choice chips), held by a screen model. Listeners hear of each change to a different value;
 * lists count as the same when they hold the same items in the same order.
 */
export class FormFieldController<T> extends ValueController<T> {
  protected override isSame(a: T, b: T): boolean {
    if (Array.isArray(a) && Array.isArray(b)) {
      return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
    }
    return Object.is(a, b);
  }
}
