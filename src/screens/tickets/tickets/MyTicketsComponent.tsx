/*
 * Draws a two-tab strip with the ticket groups of the selected tab below it. The model starts
 * loading when the component loads and keeps a separate load state for each tab, so switching only
 * changes which state is passed to the list. A tap goes through selectTab(), and the new
 * selectedTab comes back on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { TabBar } from '@/shared/components/TabBar';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppinsFamily } from '@/shared/theme/tokens';
import { MyTicketsComponentModel, type TicketsTab } from './MyTicketsComponentModel';
import { TicketGroupListComponent } from './TicketGroupListComponent';

/**
 * The position of an entry has to equal its tab value, because model.selectedTab is used directly
 * as an index into this array.
 */
const TABS: readonly { tab: TicketsTab; label: string; color: string; id: string; testID: string }[] = [
  { tab: 0, label: 'Próximos', color: AppTheme.tertiary, id: 'upcoming', testID: 'tickets.tab.upcoming' },
  { tab: 1, label: 'Pasados', color: AppTheme.secondary, id: 'past', testID: 'tickets.tab.past' },
];

// Each tab's own colour draws its label.
const labelStyle = {
  selected: { fontFamily: poppinsFamily(600), fontSize: 16, textAlign: 'center' as const },
  unselected: { fontFamily: poppinsFamily(400), fontSize: 16, textAlign: 'center' as const },
};

/** The "Próximos" and "Pasados" tabs of the signed-in user's tickets, each read once. */
export function MyTicketsComponent() {
  const model = useModel(MyTicketsComponentModel, undefined, { onLoad: (m) => m.loadTickets() });
  const selected = TABS[model.selectedTab];

  // The list is keyed by tab id, so switching mounts a fresh one and local state such as the
  // scroll position does not carry over.
  return (
    <View testID="tickets.tabs" style={styles.column}>
      <TabBar
        tabs={TABS}
        selectedIndex={model.selectedTab}
        onSelect={(index) => model.selectTab(TABS[index].tab)}
        style={styles.strip}
        tabStyle={styles.tab}
        labelStyle={labelStyle}
        indicator={{ kind: 'slide', thickness: 2, slideFrom: [100, -100] }}
      />
      <View style={styles.area}>
        <TicketGroupListComponent
          key={selected.id}
          testID={`tickets.${selected.id}`}
          groups={model.tabs[selected.tab].groups}
        />
      </View>
    </View>
  );
}

/**
 * On wide windows the strip may grow to 1440 while the list stops at 720, both centred.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { height: 50, backgroundColor: AppTheme.white, width: '100%', maxWidth: 1440, alignSelf: 'center' },
  tab: { justifyContent: 'center' },
  area: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 8 },
});
