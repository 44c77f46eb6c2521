import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CXText } from './cx_text';
import { useController } from '../controllers';
import type { CXTextStyle } from '../theme';
import { elevationStyle, radiusStyle, type Radii } from './button_geometry';
import type { FormFieldController } from './form_field_controller';

/** One option of the chips; its label is also its value. */
export interface ChipData {
  label: string;
}

/** The look of a chip in one state (picked or not). */
export interface ChipStyle {
  backgroundColor: string;
  textStyle: CXTextStyle;
  elevation: number;
  borderColor: string;
  borderWidth: number;
  borderRadius: Radii;
}

export interface CorvixChoiceChipsProps {
  options: readonly ChipData[];
  /** Told after every tap, with the picked labels (at most one). */
  onChanged: (values: string[]) => void;
  /** The picked labels; the screen model creates it with an empty list. */
  controller: FormFieldController<string[]>;
  selectedChipStyle: ChipStyle;
  unselectedChipStyle: ChipStyle;
  /** Gap between chips in a row. */
  chipSpacing: number;
  /** Gap between rows of chips. */
  rowSpacing: number;
}

/** The kit's single-choice chips: tapping a chip picks it alone; tapping the picked one keeps it. */
export function CorvixChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  chipSpacing,
  rowSpacing,
}: CorvixChoiceChipsProps): React.JSX.Element {
  const selectedValues = useController(controller) ?? [];

  const tap = (label: string): void => {
    let choiceChipValues = [...(controller.value ?? [])];
    if (!choiceChipValues.includes(label)) {
      choiceChipValues = [label];
      controller.value = [...choiceChipValues];
    }
    onChanged(choiceChipValues);
  };

  return (
    <View style={[styles.wrap, { columnGap: chipSpacing, rowGap: rowSpacing }]}>
      {options.map((option, i) => {
        const picked = selectedValues.includes(option.label);
        const look = picked ? selectedChipStyle : unselectedChipStyle;
        return (
          <Pressable
            key={i}
            onPress={() => tap(option.label)}
            accessibilityRole="radio"
            aria-checked={picked}
            style={[
              styles.chip,
              {
                backgroundColor: look.backgroundColor,
                borderColor: look.borderColor,
                borderWidth: look.borderWidth,
              },
              radiusStyle(look.borderRadius),
              elevationStyle(look.elevation),
            ]}
          >
            <CXText style={look.textStyle}>{option.label}</CXText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' },
  chip: { minHeight: 32, paddingHorizontal: 12, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
});
