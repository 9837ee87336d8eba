import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type Role,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTheme, KitColors } from '../theme/tokens';
import { padding, type EdgeInsets } from './AppButton';
import { AppText } from './AppText';
import type { FieldValueController } from './FieldValueController';
import { TextFieldController, clearTextField } from './TextFieldController';
import { useNotified } from '../model/useNotified';

export interface AppDropDownProps<T> {
  controller: FieldValueController<T>;
  hintText?: string | null;
  searchHintText?: string;
  options: readonly T[];
  optionLabels?: readonly string[] | null;
  /** Told every change of the controller's value, also one the screen makes itself. */
  onChanged: (value: T | null) => void;
  icon: ReactNode;
  width: number;
  maxHeight?: number | null;
  searchHintTextStyle?: TextStyle;
  searchTextStyle?: TextStyle;
  textStyle?: TextStyle;
  margin?: EdgeInsets;
  isSearchable?: boolean;
  /** The field's name for assistive technology; the hint when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

const boxHeight = 56;
const itemHeight = 48;
const searchBoxHeight = 50;
// The options' parent: React Native's role type leaves it out, the browser reads it.
const listbox = 'listbox' as Role;
/** The space the open list keeps from the window's top and bottom edges. */
const windowEdge = 8;

/** Where the open list goes: `top` (below the field) or `bottom` (above it), and its height at most. */
export type MenuPlacement =
  { readonly top: number; readonly maxHeight: number } | { readonly bottom: number; readonly maxHeight: number };

/**
 * Below the field where the list fits there, else above it where it fits there, else on the side
 * with more room, scrolling; so the whole list stays inside the window.
 */
export function menuPlacement(
  field: { readonly y: number; readonly height: number },
  menuHeight: number,
  windowHeight: number,
): MenuPlacement {
  const fieldBottom = field.y + field.height;
  const below = windowHeight - windowEdge - fieldBottom;
  const above = field.y - windowEdge;
  if (menuHeight <= below || below >= above) return { top: fieldBottom, maxHeight: Math.max(below, 0) };
  return { bottom: windowHeight - field.y, maxHeight: Math.max(above, 0) };
}

/** The label of the option at `index`: its entry in `labels` when there is one, else its text form. */
export function optionLabel<T>(option: T, index: number, labels?: readonly string[] | null): string {
  return labels != null && labels.length > index ? labels[index] : String(option);
}

/** The positions of the options whose label contains `search`, ignoring case. */
export function matchingOptions(labels: readonly string[], search: string): number[] {
  const needle = search.toLowerCase();
  return labels.flatMap((label, i) => (label.toLowerCase().includes(needle) ? [i] : []));
}

/** A single-choice drop-down bound to a `FieldValueController`, optionally with a search field. */
export function AppDropDown<T>(props: AppDropDownProps<T>) {
  const { controller, options, optionLabels, isSearchable = false, margin } = props;
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState({ x: 0, y: 0, height: 0, width: props.width });
  const windowSize = useWindowDimensions();
  const box = useRef<View>(null);
  const [search] = useState(() => new TextFieldController(''));
  const listId = `${useId()}-list`;
  const name = props.accessibilityLabel ?? props.hintText ?? undefined;
  useNotified(controller);
  useNotified(search);

  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  // The listener goes on the controller it was added to and moves with a change of controller.
  useEffect(() => {
    const listener = () => onChanged.current(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  useEffect(() => () => search.dispose(), [search]);

  const labels = useMemo(() => options.map((o, i) => optionLabel(o, i, optionLabels)), [options, optionLabels]);
  const selected = controller.value === null ? -1 : options.indexOf(controller.value);
  const shown = isSearchable ? matchingOptions(labels, search.text) : labels.map((_, i) => i);
  const menuStyle = isSearchable || props.maxHeight != null;
  const searchHeight = isSearchable ? searchBoxHeight : 0;
  const fullListHeight = Math.min(options.length * itemHeight, props.maxHeight ?? Infinity);
  // Placed for the whole list, so a search does not move it; above the field it grows upward.
  const { maxHeight: room, ...side } = menuPlacement(
    { y: place.y || 0, height: place.height || 0 },
    searchHeight + fullListHeight,
    windowSize.height,
  );
  const listMaxHeight = Math.max(Math.min(props.maxHeight ?? Infinity, room - searchHeight), 0);

  const close = () => {
    setOpen(false);
    if (isSearchable) clearTextField(search);
  };
  const choose = (index: number) => {
    close();
    controller.setValue(options[index]);
  };

  const anchor = (
    <Pressable
      testID={props.testID}
      role="combobox"
      accessibilityLabel={name}
      aria-expanded={open}
      aria-controls={open ? listId : undefined}
      ref={box}
      onPress={() => {
        // The menu opens beside the box, where it is on the screen now.
        box.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, height, width }));
        setOpen(true);
      }}
      style={[styles.box, { width: props.width }, padding(margin ?? { left: 16, top: 4, right: 16, bottom: 4 })]}
    >
      <AppText numberOfLines={1} style={[styles.value, props.textStyle]}>
        {selected >= 0 ? labels[selected] : (props.hintText ?? '')}
      </AppText>
      <View style={menuStyle ? styles.iconBox : undefined}>{props.icon}</View>
    </Pressable>
  );

  return (
    <>
      {anchor}
      <Modal visible={open} transparent animationType="none" onRequestClose={close} accessibilityLabel={name}>
        <Pressable
          testID={props.testID ? `${props.testID}.backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View
          style={[
            styles.menu,
            menuStyle && styles.menuRounded,
            { left: place.x || 0, width: place.width || props.width, ...side },
          ]}
        >
          {isSearchable ? (
            <View style={styles.searchBox}>
              <TextInput
                testID={props.testID ? `${props.testID}.search` : undefined}
                accessibilityLabel="Buscar"
                mode="outlined"
                dense
                value={search.text}
                onChangeText={(text) => search.setValue(text, { start: text.length, end: text.length })}
                placeholder={props.searchHintText}
                placeholderTextColor={props.searchHintTextStyle?.color as string | undefined}
                style={[styles.search, props.searchTextStyle]}
                outlineStyle={styles.searchOutline}
              />
            </View>
          ) : null}
          <ScrollView id={listId} role={listbox} accessibilityLabel={name} style={{ maxHeight: listMaxHeight }}>
            {shown.map((i) => (
              <Pressable
                key={`${i}`}
                role="option"
                aria-selected={i === selected}
                onPress={() => choose(i)}
                style={[styles.item, { paddingLeft: margin?.left ?? 16, paddingRight: margin?.right ?? 16 }]}
              >
                <AppText numberOfLines={1} style={props.textStyle}>
                  {labels[i]}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: boxHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderColor: AppTheme.alternate,
    borderWidth: 2,
    borderRadius: 8,
  },
  value: { flex: 1, textAlign: 'left' },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: AppTheme.white,
    elevation: 2,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  menuRounded: { borderRadius: 4 },
  searchBox: { height: 50, paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 4 },
  search: { paddingHorizontal: 10, paddingVertical: 8 },
  searchOutline: { borderRadius: 8 },
  item: { height: itemHeight, justifyContent: 'center' },
});
