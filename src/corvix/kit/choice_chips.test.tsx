/*
 * Renders the choice chips with a real form field controller and taps them by their label. After a
 * tap the tests compare three things that must agree: the list in the controller, the list handed
 * to onChanged, and the chip that is drawn or announced as picked.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CorvixChoiceChips, type ChipStyle } from './choice_chips';
import { FormFieldController } from './form_field_controller';

/**
 * The two looks differ only in text and border colour, and the border colour is what the tests
 * read to tell which look a chip got.
 */
const PICKED: ChipStyle = { backgroundColor: '#f2f3f5', textStyle: { color: '#000000' }, elevation: 0, borderColor: '#505edd', borderWidth: 2, borderRadius: 7 };
const UNPICKED: ChipStyle = { ...PICKED, textStyle: { color: '#121622' }, borderColor: '#efefef' };

/**
 * Builds a fresh element with new options on each call, so only the controller passed in can carry
 * a pick from one render to the next.
 */
function chips(controller: FormFieldController<string[]>, onChanged = jest.fn(), labels = ['ص 12:15 - ص 12:45', 'م 1:00 - م 1:30']) {
  return (
    <CorvixChoiceChips
      options={labels.map((label) => ({ label }))}
      controller={controller}
      onChanged={onChanged}
      selectedChipStyle={PICKED}
      unselectedChipStyle={UNPICKED}
      chipSpacing={5}
      rowSpacing={5}
    />
  );
}

const outline = (label: string) => screen.getByRole('radio', { name: label });

describe('CorvixChoiceChips', () => {
  test('tapping an unpicked chip picks it alone, stores a one-item list and reports it', async () => {
    // The second label starts out picked, so the tap has a pick to replace and not just an empty
    // list to fill.
    const controller = new FormFieldController<string[]>(['م 1:00 - م 1:30']);
    const onChanged = jest.fn();
    await render(chips(controller, onChanged));

    await fireEvent.press(screen.getByText('ص 12:15 - ص 12:45'));
    expect(controller.value).toEqual(['ص 12:15 - ص 12:45']);
    expect(onChanged).toHaveBeenCalledWith(['ص 12:15 - ص 12:45']);
    expect(outline('ص 12:15 - ص 12:45')).toHaveStyle({ borderColor: '#505edd' });
    expect(outline('م 1:00 - م 1:30')).toHaveStyle({ borderColor: '#efefef' });
  });

  test('tapping the picked chip keeps it picked, tells no listener and still reports the list', async () => {
    const controller = new FormFieldController<string[]>([]);
    const onChanged = jest.fn();
    const listener = jest.fn();
    await render(chips(controller, onChanged));
    await fireEvent.press(screen.getByText('ص 12:15 - ص 12:45'));
    // Subscribed after the first tap, whose assignment would otherwise count as a call.
    controller.subscribe(listener);

    // The label is already in the list, so the tap skips the assignment to the controller and goes
    // straight to onChanged with a copy of the list.
    await fireEvent.press(screen.getByText('ص 12:15 - ص 12:45'));
    expect(controller.value).toEqual(['ص 12:15 - ص 12:45']);
    expect(onChanged).toHaveBeenNthCalledWith(2, ['ص 12:15 - ص 12:45']);
    expect(listener).not.toHaveBeenCalled();
    expect(outline('ص 12:15 - ص 12:45')).toBeChecked();
  });

  test('a rebuild with the same controller keeps the pick; chips that share a label go together', async () => {
    const controller = new FormFieldController<string[]>([]);
    const labels = ['أ', 'ب', 'أ'];
    await render(chips(controller, jest.fn(), labels));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    await fireEvent.press(screen.getAllByText('أ')[0]);
    await screen.rerender(chips(controller, jest.fn(), labels));
    // A chip counts as picked when its label is in the controller's list, so the one stored label
    // marks the first and third chips.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    expect(outline('ب')).not.toBeChecked();
  });
});
