import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommunityIcons } from '../theme/CommunityIcons';
import { withLoadAnimation } from '../animations/withLoadAnimation';
import { AppTheme, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import { loadingAnimations } from './skeletonAnimations';

/** The description of `LoadingComponent`. */
export interface LoadingComponentProps {
  /** Absent: "Cargando ..."; the empty text: no text. */
  message?: string | null;
  /** 128 for full-screen waits, 96 inside lists. */
  iconSize: number;
  /** Only as tall as its glyph and message, so what follows it in a card stays in sight. */
  fitContent?: boolean;
  testID?: string;
}

export const defaultLoadingMessage = 'Cargando ...';

// Stands in for the app's own logo glyph.
function Glyph({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return <CommunityIcons testID={testID} name="ticket-confirmation" size={size} color={color} />;
}

/** A full-screen white panel (or one that fits its content) with the app's glyph under a moving shimmer and a message. */
export function LoadingComponent(props: LoadingComponentProps) {
  const { width, height } = useWindowDimensions();
  const [animationMap] = useState(() => loadingAnimations(<Glyph size={props.iconSize} color={AppTheme.secondary} />));
  const testID = props.testID ?? 'kit.loading';
  const message = props.message === undefined || props.message === null ? defaultLoadingMessage : props.message;
  return (
    <View testID={testID} style={[styles.panel, props.fitContent ? styles.fitted : { width, height }]}>
      <View style={styles.column}>
        <View>
          <Glyph testID={`${testID}.glyph`} size={props.iconSize} color={AppTheme.primary} />
          <View style={StyleSheet.absoluteFill}>
            {withLoadAnimation(
              <Glyph testID={`${testID}.glyph`} size={props.iconSize} color={AppTheme.primary} />,
              animationMap.iconOnPageLoadAnimation1,
            )}
          </View>
        </View>
        {message === '' ? null : <AppText style={styles.message}>{message}</AppText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppTheme.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  fitted: { alignSelf: 'stretch', paddingVertical: 24, backgroundColor: 'transparent' },
  column: { alignItems: 'center', justifyContent: 'center' },
  message: { ...poppins(16, 600, AppTheme.primary), textAlign: 'center', marginTop: 16, marginHorizontal: 32 },
});
