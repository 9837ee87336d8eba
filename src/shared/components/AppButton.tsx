import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../theme/tokens';
import { AppText } from './AppText';
import { useButtonAction, type ButtonAction } from './buttonAction';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface AppButtonOptions {
  /** Its colour is the label and spinner colour; a font size of 0 shows only the icon. */
  textStyle?: TextStyle;
  elevation?: number;
  height?: number;
  width?: number;
  labelSpacing?: EdgeInsets;
  color?: string;
  iconSpacing?: EdgeInsets;
  borderRadius?: number;
  borderSide?: BorderSide;
  hoverColor?: string;
}

export interface AppButtonProps {
  text?: string | null;
  icon?: ReactNode;
  /** None disables the button. */
  onPressed?: ButtonAction;
  options?: AppButtonOptions;
  testID?: string;
}

const minimumFontSize = 12;
const spinnerSize = 23;

export function padding(insets: EdgeInsets | undefined): ViewStyle {
  return {
    paddingLeft: insets?.left ?? 0,
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}

/** A text button, optionally with a leading icon, that shows a spinner while its action runs. */
export function AppButton({ text, icon, onPressed, options = {}, testID }: AppButtonProps) {
  const { loading, press } = useButtonAction(onPressed);
  const { textStyle, borderSide } = options;
  const shownText = textStyle?.fontSize === 0 ? null : (text ?? null);
  const foreground = (textStyle?.color as string | undefined) ?? AppTheme.white;
  const disabled = onPressed === undefined;
  const box: ViewStyle = { width: options.width, height: options.height };
  const frame: ViewStyle = {
    borderRadius: options.borderRadius ?? 0,
    borderColor: borderSide?.color ?? 'transparent',
    borderWidth: borderSide?.width ?? 0,
  };

  if (icon !== undefined && icon !== null && shownText === null && !loading) {
    return (
      <View style={[box, frame, styles.center]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={press}
          style={padding(options.iconSpacing)}
        >
          {icon}
        </Pressable>
      </View>
    );
  }

  const { color: _ignored, ...labelStyle } = textStyle ?? {};
  const fontSize = textStyle?.fontSize ?? 14;
  const label = (
    <AppText
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minimumFontSize / fontSize)}
      style={[labelStyle, { color: foreground }, loading && styles.hidden]}
    >
      {shownText ?? ''}
    </AppText>
  );

  return (
    <View style={box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-busy={loading}
        disabled={disabled}
        onPress={press}
        style={(state) => {
          const hovered = (state as { hovered?: boolean }).hovered === true;
          return [
            styles.button,
            frame,
            {
              backgroundColor: hovered && options.hoverColor !== undefined ? options.hoverColor : options.color,
              elevation: options.elevation,
            },
            options.width !== undefined && { width: options.width },
            options.height !== undefined && { height: options.height },
          ];
        }}
      >
        {icon !== undefined && icon !== null && !loading ? (
          <View style={padding(options.iconSpacing)}>{icon}</View>
        ) : null}
        <View style={[padding(options.labelSpacing), styles.center]}>
          {label}
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <ActivityIndicator
                testID={testID ? `${testID}.loading` : undefined}
                accessibilityLabel="Cargando"
                size={spinnerSize}
                color={foreground}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
