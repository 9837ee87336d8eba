/*
 * Turns the load state of one tab into what the user sees: skeleton, failure with retry, empty
 * card or a scrolling list of event cards. Each card slides in a little later than the one above
 * it and opens its event's tickets when pressed. The entrance animations live in component state,
 * so a new render reuses them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentUserLoggedIn } from '@/app/signInState';
import type { TicketGroupStruct } from '@/backend/structs';
import type { LoadAnimation } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { ListSkeletonComponent } from '@/shared/components/ListSkeletonComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import type { LoadState } from '@/shared/model/LoadState';
import { openEventTickets } from './openEventTickets';
import { NoTicketsComponent } from './NoTicketsComponent';
import { slideUpEntrance } from './slideUpEntrance';
import { TicketGroupCard } from './TicketGroupCard';

export interface TicketGroupListComponentProps {
  readonly groups: LoadState<TicketGroupStruct[]>;
  /**
   * Id of the scroll list and prefix for the other states: 'tickets.upcoming' gives
   * 'tickets.upcoming.empty' for the empty card.
   */
  readonly testID: string;
}

/** One tab's list: the placeholder while it loads, the event groups, or the empty state. */
export function TicketGroupListComponent({ groups, testID }: TicketGroupListComponentProps) {
  // The map is filled during render without a state update, so adding an animation does not cause
  // another render.
  const [entrances] = useState(() => new Map<number, LoadAnimation>());
  // Creates the animation of a position on first use and returns the same object afterwards.
  // Position 3 waits 300 ms and is in place at 500 ms.
  const entrance = (index: number) => {
    let animation = entrances.get(index);
    if (animation === undefined) {
      animation = slideUpEntrance(index * 100);
      entrances.set(index, animation);
    }
    return animation;
  };

  // A signed-out user gets the empty card even if the state still holds groups. The entries are
  // keyed by position, as the animations are, so after a reload the group now at a position takes
  // over the entrance already made for it.
  const content = (
    <LoadStateView
      state={groups}
      loading={<ListSkeletonComponent testID={`${testID}.loading`} />}
      problem={(problem) => (
        <View style={styles.failed}>
          <LoadFailedComponent testID={`${testID}.failed`} message={problem.message} onRetry={problem.retry} />
        </View>
      )}
      isEmpty={(list) => !currentUserLoggedIn() || list.length === 0}
      empty={
        <View style={styles.empty}>
          <NoTicketsComponent testID={`${testID}.empty`} />
        </View>
      }
    >
      {(list) => (
        <ScrollView testID={testID} contentContainerStyle={styles.list}>
          {list.map((group, index) => (
            <View key={`Keyjvq_${index}`} style={styles.entry}>
              {withLoadAnimation(
                <Pressable
                  testID={`tickets.group.${group.eventId}`}
                  accessibilityRole="button"
                  onPress={() => openEventTickets(group.eventId)}
                >
                  <TicketGroupCard height={120} group={group} />
                </Pressable>,
                entrance(index),
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </LoadStateView>
  );
  return <View style={styles.box}>{content}</View>;
}

/**
 * The 540 limit includes the side padding of 16, so a card is at most 508 wide.
 */
const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', maxWidth: 540, alignSelf: 'center', paddingHorizontal: 16 },
  list: { paddingBottom: 16 },
  entry: { marginTop: 16 },
  failed: { marginTop: 16 },
  empty: { marginTop: 32 },
});
