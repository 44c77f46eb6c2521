import React, { cloneElement, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useController } from '../controllers';
import { lazyPart } from '../lazy_part';
import { loadLists } from '../web_lists/list_slots.web';
import { paddingStyle } from './button_geometry';
import { CXText } from './cx_text';
import type { CorvixDropDownProps } from './drop_down_menu';

export type { CorvixDropDownProps } from './drop_down_menu';
export { matchesSearch } from './drop_down_search';

interface Arrival {
  /** Told of a tap on the box before the library has come: the menu opens when it does. */
  onEarlyTap: () => void;
}

/**
 * The closed box as it looks before the library has arrived (and if it cannot): the shown
 * choice or the hint, and the arrow at the trailing end. A tap on it is kept: the menu opens
 * as soon as the library is in.
 */
function ClosedBox<T>(props: CorvixDropDownProps<T> & Arrival): React.JSX.Element {
  const value = useController(props.controller);
  const shown = value !== null && props.options.includes(value) ? String(value) : props.hintText;
  return (
    <Pressable
      testID={props.testID}
      role="button"
      aria-label={props.accessibilityLabel === undefined ? shown : `${props.accessibilityLabel}، ${shown}`}
      aria-haspopup="listbox"
      aria-expanded={false}
      onPress={props.onEarlyTap}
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
    </Pressable>
  );
}

/**
 * The drop-down library (and what it takes from lodash)
 * comes in its own chunk the first time a screen draws a drop-down: the web build puts what
 * two lazily loaded screens share into the first download, and three screens use this one.
 */
const LazyDropDown = lazyPart<CorvixDropDownProps<unknown> & Arrival>(
  'The drop-down',
  // The menu is a list: the list bundle comes beside the library.
  () =>
    Promise.all([import('./drop_down_menu'), loadLists()]).then(([m]) => ({
      default: m.CorvixDropDown as React.ComponentType<CorvixDropDownProps<unknown> & Arrival>,
    })),
  (props) => <ClosedBox {...props} />,
  { message: 'تعذر تحميل القائمة، تحقق من اتصالك بالإنترنت' },
);

/** The kit's drop-down on the web: a tap on the box while the library is on its way opens the menu when it comes. */
export function CorvixDropDown<T>(props: CorvixDropDownProps<T>): React.JSX.Element {
  const tapped = useRef(false);
  const openAtStart = (): boolean => {
    const open = tapped.current;
    tapped.current = false;
    return open;
  };
  return (
    <LazyDropDown
      {...(props as CorvixDropDownProps<unknown>)}
      onEarlyTap={() => {
        tapped.current = true;
      }}
      openAtStart={openAtStart}
    />
  );
}

const ARROW_SIZE = 24;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  shown: { flex: 1, textAlign: 'auto' },
});
