/*
 * Keeps one load state and one record list per tab and fills them from two ticket queries.
 * loadTickets starts both tabs at once; each picks its query, fetches, groups the records by event
 * and notifies the view. A failure ends in a state whose retry sends that same tab through the
 * load again.
 */
import { currentUserUid } from '@/app/signInState';
import { toCallFailure } from '@/backend/cloud/callCloudFunction';
import { fetchTickets } from '@/backend/queries';
import type { TicketsRecord } from '@/backend/records/TicketsRecord';
import type { TicketGroupStruct } from '@/backend/structs';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { groupTicketsByEvent, pastTicketsQuery, upcomingTicketsQuery } from './ticketGroups';

export const TICKETS_LOAD_FAILED_MESSAGE = 'No pudimos cargar tus tickets.';

/** 0 "Próximos", 1 "Pasados". */
export type TicketsTab = 0 | 1;

interface TabLoad {
  groups: LoadState<TicketGroupStruct[]>;
  records: TicketsRecord[];
}

/**
 * The two tabs of the signed-in user's tickets, each read once per model; a failed read ends the
 * tab's placeholder with a retry. Switching tabs reads nothing.
 */
export class MyTicketsComponentModel extends UiModel {
  selectedTab: TicketsTab = 0;
  readonly tabs: Record<TicketsTab, TabLoad> = {
    0: { groups: loading, records: [] },
    1: { groups: loading, records: [] },
  };

  get upcomingGroups(): LoadState<TicketGroupStruct[]> {
    return this.tabs[0].groups;
  }

  get pastGroups(): LoadState<TicketGroupStruct[]> {
    return this.tabs[1].groups;
  }

  selectTab(tab: TicketsTab): void {
    this.selectedTab = tab;
    this.notify();
  }

  /** Reads both tabs together; a tab already loaded is not read again. */
  async loadTickets(now: () => Date = () => new Date()): Promise<void> {
    // A failed fetch is caught inside loadTab, so it neither rejects this promise nor stops the
    // other tab.
    await Promise.all([this.loadTab(0, now), this.loadTab(1, now)]);
  }

  private async loadTab(tab: TicketsTab, now: () => Date): Promise<void> {
    const load = this.tabs[tab];
    // A tab that is ready or failed returns here, which is why the retry must set loading back
    // before it calls loadTab.
    if (load.groups.kind !== 'loading') return;
    const uid = currentUserUid();
    if (uid === '') {
      load.groups = ready([]);
      this.notify();
      return;
    }
    // An event ending exactly at now() counts as upcoming, since the queries split on >= and <.
    const query = tab === 0 ? upcomingTicketsQuery(uid, now()) : pastTicketsQuery(uid, now());
    try {
      load.records = await fetchTickets(query);
      load.groups = ready(groupTicketsByEvent(load.records));
    } catch (error) {
      console.warn(`Ticket list read failed (tab ${tab}): ${toCallFailure(error).code}`);
      // The retry passes the now function on, not a fixed date, so a later attempt compares
      // against the time of that attempt.
      load.groups = loadFailed(TICKETS_LOAD_FAILED_MESSAGE, () => {
        load.groups = loading;
        this.notify();
        void this.loadTab(tab, now);
      });
    }
    this.notify();
  }
}
