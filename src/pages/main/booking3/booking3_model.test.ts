/*
 * Checks how the picked slot's label maps to the chips controller's list and back, both after
 * initState and before it.
 */
import { Booking3Model } from './booking3_model';

describe('Booking3Model.choiceChipsValue', () => {
  test('stores a label as the chips’ one-item list and none as an empty list, telling the chips each time', () => {
    const model = new Booking3Model();
    // Without this call the controller stays null and the setter returns early, which the second
    // test relies on.
    model.initState();
    const heard = jest.fn();
    // Subscribed before the first write, so the label and the clearing make two calls.
    model.choiceChipsController!.subscribe(heard);

    model.choiceChipsValue = 'ص 12:15 - ص 12:45';
    expect(model.choiceChipsController!.value).toEqual(['ص 12:15 - ص 12:45']);
    expect(model.choiceChipsValue).toBe('ص 12:15 - ص 12:45');

    model.choiceChipsValue = null;
    expect(model.choiceChipsController!.value).toEqual([]);
    expect(model.choiceChipsValue).toBeNull();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('does nothing before the screen made the controller', () => {
    const model = new Booking3Model();
    model.choiceChipsValue = 'ص 12:15 - ص 12:45';
    expect(model.choiceChipsController).toBeNull();
    expect(model.choiceChipsValue).toBeNull();
  });
});
