import type { DateRange } from '@/backend/params';
import { fetchTickets } from '@/backend/queries';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { TicketsRecord } from '@/backend/records/TicketsRecord';
import type { ScheduleHourStruct, ScheduleStruct, WeekScheduleStruct } from '@/backend/structs';
import { minutesOfDay } from '@/backend/orderTimes';
import { isPlatformError } from '@/platform';
import { availableHourSlots, weekScheduleDayOf } from '@/shared/events/hourSlots';
import { endOfDay, startOfDay } from '@/shared/format/dayBounds';
import { formatDateTime } from '@/shared/format/formatDateTime';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel, type ViewContext } from '@/shared/model/UiModel';
import { TicketSelectionSheetComponentModel } from './TicketSelectionSheetComponentModel';

export interface TicketDateSectionComponentProps {
  readonly weekSchedule: WeekScheduleStruct;
  readonly schedule: readonly ScheduleStruct[];
  readonly eventId: string;
  readonly event: EventsRecord;
}

export const DAY_TICKETS_FAILED_MESSAGE = 'No pudimos cargar los horarios de este día.';

/** The days a buyer may pick: from today (or the event's first day, if later) to the event's last day. */
export function bookableDays(event: EventsRecord, now: Date = new Date()): { first: Date; last: Date } | null {
  const { start, end } = event.info;
  const first = start && start > now ? startOfDay(start) : startOfDay(now);
  const last = end ? endOfDay(end) : undefined;
  if (last !== undefined && last < first) return null;
  return { first, last: last ?? endOfDay(new Date(2100, 0, 1)) };
}

const sameRange = (a: DateRange | undefined, b: DateRange) =>
  a !== undefined && a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

/** The chosen day and hour of a weekly event, the day's sold tickets, and the selection sheet's model. */
export class TicketDateSectionComponentModel extends UiModel<TicketDateSectionComponentProps> {
  /** Null until a slot is chosen: a real 00:00 slot is then a choice like any other. */
  selectedHour: ScheduleHourStruct | null = null;
  selectedDate: Date = new Date();
  selectedRange: DateRange | undefined = undefined;
  /** The chosen day's sold tickets (resold ones left out), or why they could not be read. */
  dayTickets: LoadState<TicketsRecord[]> = loading;
  readonly selectionSheetModel = new TicketSelectionSheetComponentModel();
  private readRun = 0;

  override dispose(): void {
    this.readRun += 1;
    this.selectionSheetModel.dispose();
  }

  // The first day is chosen before the first build, so the calendar shows it and its first report changes nothing.
  override initState(context: ViewContext): void {
    const props = context.description as TicketDateSectionComponentProps | undefined;
    if (props !== undefined) this.pickFirstDay(props.event);
  }

  private pickFirstDay(event: EventsRecord): void {
    const day = bookableDays(event)?.first ?? startOfDay(new Date());
    this.selectedRange = { start: startOfDay(day), end: endOfDay(day) };
    this.selectedDate = day;
  }

  /** The on-load action: no hour chosen, and the tickets of the chosen day. */
  async load(props: TicketDateSectionComponentProps, locale: string): Promise<void> {
    if (this.selectedRange === undefined) this.pickFirstDay(props.event);
    this.selectedHour = null;
    if (bookableDays(props.event) === null) {
      this.dayTickets = ready([]);
      this.notify();
      return;
    }
    await this.readDayTickets(props.event, locale);
  }

  /** A day picked in the calendar; the same day again changes nothing. */
  async chooseDay(props: TicketDateSectionComponentProps, range: DateRange, locale: string) {
    if (sameRange(this.selectedRange, range)) return;
    this.selectedRange = range;
    this.selectedDate = range.start;
    this.selectedHour = null;
    this.notify();
    await this.readDayTickets(props.event, locale);
  }

  chooseHour(slot: ScheduleHourStruct): void {
    this.selectedHour = slot;
    this.notify();
  }

  /** Reads the tickets of the chosen day; only the latest read counts. */
  async readDayTickets(event: EventsRecord, locale: string): Promise<void> {
    const run = ++this.readRun;
    this.dayTickets = loading;
    this.notify();
    const day = formatDateTime('d/M/y', this.selectedDate, locale);
    try {
      const tickets = await fetchTickets((q) => q.where('date', '==', day), { parent: event.reference });
      if (run !== this.readRun) return;
      this.dayTickets = ready(tickets.filter((t) => t.status !== 'Reselled'));
      this.notify();
    } catch (error) {
      if (run !== this.readRun) return;
      console.warn(`Day tickets of ${event.reference.path} failed: ${isPlatformError(error) ? error.code : 'unknown'}`);
      const retry = () => void this.readDayTickets(event, locale);
      this.dayTickets = loadFailed(DAY_TICKETS_FAILED_MESSAGE, retry);
      this.notify();
    }
  }

  private get soldTickets(): TicketsRecord[] {
    return this.dayTickets.kind === 'ready' ? this.dayTickets.value : [];
  }

  /** The chosen day's slots that still have room and have not started. */
  slots(weekSchedule: WeekScheduleStruct, now: Date = new Date()): ScheduleHourStruct[] {
    const day = weekScheduleDayOf(this.selectedDate, weekSchedule);
    return availableHourSlots(day, this.soldTickets, { date: this.selectedDate, now });
  }

  /** Tickets already sold in the chosen slot. */
  soldInChosenSlot(): number {
    if (this.selectedHour === null) return 0;
    const minute = minutesOfDay(this.selectedHour.hour);
    return this.soldTickets.filter((t) => t.hour === minute).length;
  }
}
