import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DocumentRecord } from '../backend/records/DocumentRecord';
import { DocumentReference } from '../platform';
import { AppText } from '../shared/components/AppText';
import { goToMainDestination } from '../shared/components/mainDestinations';
import { NavBarComponent } from '../shared/components/NavBarComponent';
import { TopBarComponent } from '../shared/components/TopBarComponent';
import { AppTheme } from '../shared/theme/tokens';

/** How a placeholder shows one parameter value: records and references by path. */
export function placeholderText(value: unknown): string {
  if (value === undefined || value === null) return '(sin valor)';
  if (value instanceof DocumentRecord) return `${value.recordName} ${value.reference.path}`;
  if (value instanceof DocumentReference) return value.path;
  if (typeof value === 'object') return String(value);
  return String(value);
}

/**
 * A screen that its own issue has not built yet: its route name and the parameters it received.
 * The four main destinations sit between the top bar and the navigation bar (`navIndex`).
 */
export function RoutePlaceholder(props: {
  name: string;
  params?: Readonly<Record<string, unknown>>;
  navIndex?: number;
  children?: ReactNode;
}) {
  const { name, params = {}, navIndex, children } = props;
  const body = (
    <ScrollView testID={`placeholder.${name}`} contentContainerStyle={styles.body}>
      <AppText variant="headlineSmall">{name}</AppText>
      {Object.entries(params).map(([param, value]) => (
        <AppText key={param} testID={`placeholder.${name}.${param}`} variant="labelMedium">
          {`${param}: ${placeholderText(value)}`}
        </AppText>
      ))}
      {children}
    </ScrollView>
  );
  if (navIndex === undefined) return body;
  return (
    <View style={styles.frame}>
      <TopBarComponent onLogoTap={() => goToMainDestination('HomePage')} settingsOnly={false} />
      {body}
      <NavBarComponent selectedIndex={navIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppTheme.primaryBackground },
  body: { padding: 24, gap: 8 },
});
