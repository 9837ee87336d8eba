import { useCallback, type ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInput as NativeTextInput, TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTheme, AppTypography } from '../theme/tokens';
import { FocusNode, type TextFieldController } from './TextFieldController';
import { useNotified } from '../model/useNotified';

export interface AppTextFieldProps {
  controller: TextFieldController;
  focusNode?: FocusNode;
  label?: string;
  hintText?: string;
  obscureText?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Told every text the user types. */
  onChanged?: (text: string) => void;
  /** Told each time the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** Draws the outline in the error colour. */
  error?: boolean;
  dense?: boolean;
  multiline?: boolean;
  /** The most characters the user can type or paste. */
  maxLength?: number;
  right?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /** The field's name for assistive technology; its label when absent (Paper draws the label apart). */
  accessibilityLabel?: string;
  testID?: string;
}

/** An outlined text field bound to a controller and, optionally, a focus node of its model. */
export function AppTextField(props: AppTextFieldProps) {
  const { controller, focusNode, onChanged } = props;
  useNotified(controller);
  const bindInput = useCallback((input: NativeTextInput | null) => focusNode?.bind(input), [focusNode]);
  return (
    <TextInput
      ref={bindInput}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel ?? props.label ?? props.hintText}
      mode="outlined"
      dense={props.dense}
      label={props.label}
      placeholder={props.hintText}
      value={controller.text}
      secureTextEntry={props.obscureText}
      editable={!props.readOnly}
      keyboardType={props.keyboardType}
      multiline={props.multiline}
      maxLength={props.maxLength}
      error={props.error}
      right={props.right}
      outlineColor={AppTheme.alternate}
      activeOutlineColor={AppTheme.primary}
      style={[AppTypography.bodyMedium, { backgroundColor: AppTheme.secondaryBackground }, props.textStyle]}
      onFocus={props.onFocusChange && (() => props.onFocusChange?.(true))}
      onBlur={props.onFocusChange && (() => props.onFocusChange?.(false))}
      onChangeText={(text) => {
        controller.setValue(text, { start: text.length, end: text.length });
        onChanged?.(text);
      }}
    />
  );
}
