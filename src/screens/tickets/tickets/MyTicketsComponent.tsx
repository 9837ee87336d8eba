import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Curves, LoadAnimation, move } from '../../../shared/animations/LoadAnimation';
import { withLoadAnimation } from '../../../shared/animations/withLoadAnimation';
import { AppText } from '../../../shared/components/AppText';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import { MyTicketsComponentModel, type TicketsTab } from './MyTicketsComponentModel';
import { TicketGroupListComponent } from './TicketGroupListComponent';

const TABS: readonly { tab: TicketsTab; label: string; color: string; from: number; id: string }[] = [
  { tab: 0, label: 'Próximos', color: AppTheme.tertiary, from: 100, id: 'upcoming' },
  { tab: 1, label: 'Pasados', color: AppTheme.secondary, from: -100, id: 'past' },
];

function underlineEntrance(from: number): LoadAnimation {
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: from, y: 0 }, { duration: 600, curve: Curves.easeInOut })],
  });
}

/** The "Próximos" and "Pasados" tabs of the signed-in user's tickets, each read once. */
export function MyTicketsComponent() {
  const rebuild = useRebuild();
  const model = useModel(MyTicketsComponentModel, undefined, {
    onLoad: (loaded) => loaded.loadTickets(() => rebuild()),
  });
  const [underlines] = useState(() => TABS.map((t) => underlineEntrance(t.from)));
  const selected = TABS[model.selectedTab];

  return (
    <View testID="tickets.tabs" style={styles.column}>
      <View accessibilityRole="tablist" style={styles.strip}>
        {TABS.map((t, i) => {
          const isSelected = t.tab === model.selectedTab;
          return (
            <Pressable
              key={t.id}
              testID={`tickets.tab.${t.id}`}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => rebuild(() => model.selectTab(t.tab))}
              style={styles.tab}
            >
              <AppText style={[poppins(16, isSelected ? 600 : 400, t.color), styles.label]}>{t.label}</AppText>
              {isSelected ? (
                <View key={`underline-${t.id}-${model.selectedTab}`} style={styles.underlineBox}>
                  {withLoadAnimation(<View style={[styles.underline, { backgroundColor: t.color }]} />, underlines[i])}
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.area}>
        {provideModel(
          model.tabs[selected.tab].listModel,
          rebuild,
          <TicketGroupListComponent
            key={selected.id}
            testID={`tickets.${selected.id}`}
            groups={model.tabs[selected.tab].groups}
          />,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: AppTheme.white,
    width: '100%',
    maxWidth: 1440,
    alignSelf: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  underlineBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  underline: { height: 2 },
  area: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 8 },
});
