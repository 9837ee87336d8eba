import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppTheme } from '@/shared/theme/tokens';

export interface ConsumptionImageProps {
  readonly uri: string;
  readonly size: number;
  readonly radius: number;
  /** The product's name: what a screen reader says for the picture. */
  readonly name: string;
  readonly testID?: string;
}

/** A product's picture; without an address ("" or "-") or when it does not load, a drink sign in its place. */
export function ConsumptionImage({ uri, size, radius, name, testID }: ConsumptionImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: radius };
  if (uri === '' || uri === '-' || uri === failedUri) {
    return (
      <View
        testID={testID ? `${testID}.placeholder` : undefined}
        role="img"
        aria-label={name}
        style={[styles.placeholder, box]}
      >
        <MaterialIcons name="local-bar" size={size * 0.45} color={AppTheme.secondaryText} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      recyclingKey={uri}
      transition={200}
      contentFit="cover"
      style={box}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={name}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: AppTheme.alternate, alignItems: 'center', justifyContent: 'center' },
});
