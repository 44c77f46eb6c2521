/*
 * Checks when assigning a value to the controller calls its subscribers: each row gives a starting
 * value, a new value and whether the listener should hear of it.
 */
import { FormFieldController } from './form_field_controller';

describe('FormFieldController', () => {
  // The two equal lists are separate arrays, so a plain identity check would wrongly notify for
  // them.
  test.each<[string, boolean, unknown, unknown]>([
    ['a list with the same items', false, ['ص 12:15'], ['ص 12:15']],
    ['a list with other items', true, ['ص 12:15'], ['م 1:00']],
    ['a longer list', true, ['أ'], ['أ', 'ب']],
    ['the same option', false, 'عيادة الأسنان', 'عيادة الأسنان'],
    ['an option after none', true, null, 'عيادة الأسنان'],
    ['none after an option', true, 'عيادة الأسنان', null],
  ])('setting %s notifies: %s', (_case, notifies, before, after) => {
    const controller = new FormFieldController<unknown>(before);
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.value = after;
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    expect(controller.value).toEqual(after);
  });
});
