import React, { cloneElement, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { I18nManager, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { CXText } from './cx_text';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
import { useController } from '../controllers';
import { layoutDirection } from '../rtl';
import { CorvixTheme, argb, type CXTextStyle } from '../theme';
import { elevationStyle, resolveInsets, type Insets } from './button_geometry';
import { menuPanelPlacement } from './drop_down_placement';
import type { FormFieldController } from './form_field_controller';
import { LIST_BOX_PROPS, useMenuButtonRole, useMenuEntryRole } from './drop_down_role';
import { matchesSearch } from './drop_down_search';
import { useSystemBack } from './system_back';

export interface CorvixDropDownProps<T> {
  /** The chosen option, or null; the screen model creates it with none. */
  controller: FormFieldController<T | null>;
  /** Shown while no option (or one not among `options`) is chosen. */
  hintText: string;
  options: readonly T[];
  /** Told of every change of the controller's value, whoever made it. */
  onChanged: (value: T | null) => void;
  /** The arrow at the trailing end of the box, drawn at size 24. */
  icon: ReactElement<{ size?: number }>;
  width: number;
  height: number;
  fillColor: string;
  /** Style of the hint, the shown choice and the menu entries. */
  textStyle: CXTextStyle;
  /** Shadow of the open menu. */
  elevation: number;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  /** Inner spacing of the box; its start and end also indent each menu entry. */
  margin: Insets;
  /** Puts a search field on top of the open menu. */
  searchable?: boolean;
  searchHintText?: string;
  searchHintTextStyle?: CXTextStyle;
  searchTextStyle?: CXTextStyle;
  /**
   * What a screen reader calls the box (its label, such as the heading above it), followed by
   * the chosen value or the hint; the hint alone when absent.
   */
  accessibilityLabel?: string;
  /** Asked once when the control is first drawn: true opens the menu at once (a tap came first). */
  openAtStart?: () => boolean;
  testID?: string;
}

/** One menu entry as the drop-down library sees it: the option's index and its label. */
interface MenuEntry {
  key: string;
  label: string;
}

/**
 * The kit's single-choice drop-down over a form field controller, with an optional search,
 * drawn by the drop-down library. Screens take it from `drop_down`.
 */
export function CorvixDropDown<T>({
  controller,
  hintText,
  options,
  onChanged,
  icon,
  width,
  height,
  fillColor,
  textStyle,
  elevation,
  borderColor,
  borderWidth,
  borderRadius,
  margin,
  searchable = false,
  searchHintText,
  searchHintTextStyle,
  searchTextStyle,
  accessibilityLabel,
  openAtStart,
  testID,
}: CorvixDropDownProps<T>): React.JSX.Element {
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => controller.subscribe(() => onChangedRef.current(controller.value)), [controller]);

  const value = useController(controller);

  const [searchText, setSearchText] = useState('');
  const [open, setOpen] = useState(false);
  const container = useRef<View>(null);
  const menu = useRef<IDropdownRef>(null);
  useMenuButtonRole(container, open);
  // The library's filter, set through the search field; a close by the library's own handle
  // leaves it as it was.
  const search = useRef<(text: string) => void>(() => undefined);
  // The system back (the browser's, Android's) closes the open menu and leaves the screen be;
  // like every close, it clears the search.
  useSystemBack(open, () => {
    search.current('');
    menu.current?.close();
  });
  useEffect(() => {
    if (openAtStart?.()) menu.current?.open();
    // Only the first draw: a tap on the box before the control had come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const entries = useMemo<MenuEntry[]>(() => options.map((option, i) => ({ key: String(i), label: String(option) })), [options]);
  const currentIndex = value === null ? -1 : options.findIndex((option) => Object.is(option, value));
  const { start, end } = resolveInsets(margin);
  const arrow = () => cloneElement(icon, { size: ARROW_SIZE });
  // The library draws the hint and the shown choice itself, in one face: in a family without
  // Arabic glyphs their Arabic is drawn by the device's own font on native. The menu entries
  // are the kit's texts.
  // Texts line up with the layout's start edge whatever their script (the library would take
  // the direction from the layout manager, which on the web always says left to right).
  const direction: TextStyle = { writingDirection: layoutDirection() };

  // The library answers taps on its inner row only, so the row takes the whole box: the box
  // has no padding of its own, the start inset is a spacer in the row and the end inset pads
  // the arrow, which stands as tall as the box (the row centres the text beside it).
  const innerHeight = Math.max(0, height - 2 * borderWidth);
  const startSpace = () => <View style={{ width: start }} />;
  const trailingArrow = () => <View style={[styles.arrow, { height: innerHeight, paddingEnd: end }]}>{arrow()}</View>;
  // The library lays its box out reversed under a native right-to-left layout, so the
  // trailing end is its "left" there and its "right" everywhere else.
  const trailingIcon = I18nManager.getConstants().isRTL
    ? { renderLeftIcon: trailingArrow, renderRightIcon: startSpace }
    : { renderLeftIcon: startSpace, renderRightIcon: trailingArrow };

  const chosen = currentIndex < 0 ? null : entries[currentIndex].label;
  const shown = chosen ?? hintText;
  return (
    <View ref={container}>
      <Dropdown
        ref={menu}
        testID={testID}
        accessibilityLabel={accessibilityLabel === undefined ? shown : `${accessibilityLabel}، ${shown}`}
        data={entries}
        labelField="label"
        valueField="key"
        value={currentIndex < 0 ? null : String(currentIndex)}
        onChange={(entry: MenuEntry) => {
          controller.value = options[Number(entry.key)];
        }}
        placeholder={hintText}
        placeholderStyle={[textStyle, styles.shown, direction]}
        selectedTextStyle={[textStyle, styles.shown, direction]}
        selectedTextProps={{ numberOfLines: 1 }}
        style={{ width, height, backgroundColor: fillColor, borderColor, borderWidth, borderRadius }}
        containerStyle={[styles.menu, elevationStyle(elevation), menuPanelPlacement()]}
        activeColor={TRANSPARENT}
        flatListProps={LIST_BOX_PROPS}
        renderItem={(entry: MenuEntry) => (
          <MenuEntryView selected={entry.key === String(currentIndex)} style={[styles.entry, { paddingStart: start, paddingEnd: end }]}>
            <CXText style={[textStyle, styles.shown, direction]} numberOfLines={1}>
              {entry.label}
            </CXText>
          </MenuEntryView>
        )}
        search={searchable}
        searchQuery={matchesSearch}
        onChangeText={setSearchText}
        onFocus={() => setOpen(true)}
        onBlur={() => {
          setOpen(false);
          setSearchText('');
        }}
        renderInputSearch={(onSearch: (text: string) => void) => {
          search.current = onSearch;
          return (
            <TextInput
              testID={testID ? `${testID}-search` : undefined}
              value={searchText}
              onChangeText={onSearch}
              placeholder={searchHintText}
              placeholderTextColor={typeof searchHintTextStyle?.color === 'string' ? searchHintTextStyle.color : undefined}
              autoCorrect={false}
              style={[styles.search, searchText === '' ? searchHintTextStyle : searchTextStyle, direction]}
            />
          );
        }}
        {...trailingIcon}
      />
    </View>
  );
}

/** One entry of the open menu: an option of the list, selected when it is the chosen one. */
function MenuEntryView({ selected, style, children }: { selected: boolean; style: ViewStyle[]; children: React.ReactNode }) {
  const entry = useRef<View>(null);
  useMenuEntryRole(entry, selected);
  return (
    <View ref={entry} style={style}>
      {children}
    </View>
  );
}

const ARROW_SIZE = 24;
const TRANSPARENT = 'transparent';

const styles = StyleSheet.create({
  shown: { textAlign: 'auto' },
  menu: {
    backgroundColor: CorvixTheme.of().secondaryBackground,
    borderRadius: 4,
    borderWidth: 0,
    overflow: 'hidden',
    shadowOpacity: 0,
    elevation: 0,
  } satisfies ViewStyle,
  entry: { height: 48, justifyContent: 'center' },
  arrow: { justifyContent: 'center' },
  search: {
    height: 50,
    margin: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    // A text field's outline at rest: the text colour at 38 %.
    borderColor: argb(0x61121622),
    borderRadius: 8,
    textAlign: 'auto',
  },
});
