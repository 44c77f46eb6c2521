import React, { cloneElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../controllers';
import { lazyPart } from '../lazy_part';
import { paddingStyle } from './button_geometry';
import { CXText } from './cx_text';
import type { CorvixDropDownProps } from './drop_down_menu';

export type { CorvixDropDownProps } from './drop_down_menu';
export { matchesSearch } from './drop_down_search';

/**
 * The closed box as it looks before the library has arrived (and if it cannot): the shown
 * choice or the hint, and the arrow at the trailing end. It answers no tap.
 */
function ClosedBox<T>(props: CorvixDropDownProps<T>): React.JSX.Element {
  const value = useController(props.controller);
  const shown = value !== null && props.options.includes(value) ? String(value) : props.hintText;
  return (
    <View
      style={[
        styles.box,
        {
          width: props.width,
          height: props.height,
          backgroundColor: props.fillColor,
          borderColor: props.borderColor,
          borderWidth: props.borderWidth,
          borderRadius: props.borderRadius,
        },
        paddingStyle(props.margin),
      ]}
    >
      <CXText style={[props.textStyle, styles.shown]} numberOfLines={1}>
        {shown}
      </CXText>
      {cloneElement(props.icon, { size: ARROW_SIZE })}
    </View>
  );
}

/**
 * The kit's drop-down on the web. The drop-down library (and what it takes from lodash)
 * comes in its own chunk the first time a screen draws a drop-down: the web build puts what
 * two lazily loaded screens share into the first download, and three screens use this one.
 */
export const CorvixDropDown = lazyPart<CorvixDropDownProps<unknown>>(
  'The drop-down',
  () => import('./drop_down_menu').then((m) => ({ default: m.CorvixDropDown as React.ComponentType<CorvixDropDownProps<unknown>> })),
  (props) => <ClosedBox {...props} />,
  { message: 'تعذر تحميل القائمة، تحقق من اتصالك بالإنترنت' },
) as <T>(props: CorvixDropDownProps<T>) => React.JSX.Element;

const ARROW_SIZE = 24;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  shown: { flex: 1, textAlign: 'auto' },
});
