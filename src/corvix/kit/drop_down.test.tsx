/*
 * Exercises the drop-down through its form field controller, the one place where the chosen value
 * lives. The tests change that value from outside or by a simulated pick, then check what is shown
 * and what `onChanged` hears. A table for the search match closes the file.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CorvixDropDown, matchesSearch } from './drop_down';
import { FormFieldController } from './form_field_controller';

const CLINICS = ['عيادة ليزر الشعر', 'عيادة زراعة الشعر', 'عيادة الأسنان'];
const HINT = 'الرجاء الإختيار';

function dropDown(controller: FormFieldController<string | null>, onChanged = jest.fn()) {
  return (
    <CorvixDropDown
      testID="clinic"
      controller={controller}
      hintText={HINT}
      options={CLINICS}
      onChanged={onChanged}
      icon={<Text>v</Text>}
      width={390}
      height={56}
      fillColor="#ffffff"
      textStyle={{ fontSize: 14 }}
      elevation={2}
      borderColor="#efefef"
      borderWidth={2}
      borderRadius={8}
      margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
    />
  );
}

describe('CorvixDropDown', () => {
  // Both cases give a current index of -1, which makes the box show its placeholder. The second
  // also proves that an unknown value is not reset to null in the controller.
  test.each([
    ['no value', null],
    ['a value not among the options', 'عيادة العيون'],
  ])('with %s it shows the hint and leaves the value alone', async (_case, value) => {
    const controller = new FormFieldController<string | null>(value);
    await render(dropDown(controller));
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(controller.value).toBe(value);
  });

  // `onChanged` hangs on the controller's subscription, not on the library's own change event, so
  // a value set by the screen is reported too.
  test('a value the screen sets is shown and reported, once per change', async () => {
    const controller = new FormFieldController<string | null>(null);
    const onChanged = jest.fn();
    await render(dropDown(controller, onChanged));

    await act(async () => {
      controller.value = 'عيادة الأسنان';
    });
    expect(screen.getByText('عيادة الأسنان')).toBeOnTheScreen();
    // Setting an equal value again must not notify, so the count below stays at one.
    await act(async () => {
      controller.value = 'عيادة الأسنان';
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('عيادة الأسنان');
  });

  test('a picked entry goes into the controller and is reported; the same pick again is not', async () => {
    const controller = new FormFieldController<string | null>(null);
    const onChanged = jest.fn();
    await render(dropDown(controller, onChanged));
    // The event carries a menu entry as the library would, without opening the menu. Its key is
    // the option's index as text: key '1' is turned back into 1 and picks `CLINICS[1]`.
    const pick = (index: number) => fireEvent(screen.getByTestId('clinic'), 'change', { key: String(index), label: CLINICS[index] });

    await pick(1);
    expect(controller.value).toBe('عيادة زراعة الشعر');
    await pick(1);
    expect(onChanged.mock.calls).toEqual([['عيادة زراعة الشعر']]);
  });

  test('stops reporting once it is taken down', async () => {
    const controller = new FormFieldController<string | null>(null);
    const onChanged = jest.fn();
    await render(dropDown(controller, onChanged));
    await screen.unmount();
    // The controller outlives the component; this write would still reach `onChanged` if
    // unmounting did not drop the subscription.
    controller.value = 'عيادة الأسنان';
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('matchesSearch', () => {
  // Both sides are lower-cased, so 'AB' is found in 'cab', but the letters must be adjacent: 'a b'
  // does not contain 'ab'. A missing label counts as blank text.
  test.each([
    ['ab', 'xABy', true],
    ['AB', 'cab', true],
    ['Ab', 'fAb', true],
    ['ab', 'a b', false],
    ['ab', undefined, false],
    ['', undefined, true],
  ])('search %p in %p: %p', (search, label, expected) => {
    expect(matchesSearch(search, label)).toBe(expected);
  });
});
