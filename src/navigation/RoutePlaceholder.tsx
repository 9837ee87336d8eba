import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DocumentRecord } from '../backend/records/DocumentRecord';
import { DocumentReference } from '../platform';
import { goToMainDestination } from '../shared/components/mainDestinations';
import { NavBarComponent } from '../shared/components/NavBarComponent';
import { TopBarComponent } from '../shared/components/TopBarComponent';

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
      <Text style={styles.title}>{name}</Text>
      {Object.entries(params).map(([param, value]) => (
        <Text key={param} testID={`placeholder.${name}.${param}`} style={styles.param}>
          {`${param}: ${placeholderText(value)}`}
        </Text>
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
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '600', color: '#14181B' },
  param: { fontSize: 14, color: '#57636C' },
});
