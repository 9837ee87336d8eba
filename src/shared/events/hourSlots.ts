import { ScheduleHourStruct, WeekScheduleDayStruct, type WeekScheduleStruct } from '../../backend/structs';

const DAY_OF_WEEK = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The timetable of the date's local weekday; an unset day is an empty one (all zeros). */
export function weekScheduleDayOf(date: Date, week: WeekScheduleStruct): WeekScheduleDayStruct {
  const day = DAY_OF_WEEK[date.getDay()];
  return week.has(day) ? week[day] : new WeekScheduleDayStruct();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a minute of the day; hours are not wrapped at 24 (1500 gives 25:00). */
export function slotLabel(minutes: number): string {
  return `${pad2(Math.trunc(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** Tickets of a day's slot, by the minute of the day they are for. */
export interface SlotTicket {
  readonly hour: number;
}

/** The moment a slot of the day starts: the day's local date at `minutes` past midnight. */
function slotStart(day: Date, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.trunc(minutes / 60), minutes % 60);
}

/**
 * The day's bookable slots from start to end (inclusive), every slotRange minutes, leaving out
 * those that already hold ticketTotal tickets and, given the day and the moment now, those that
 * have started. A day without a positive slotRange (an unset weekday) has no slots.
 */
export function availableHourSlots(
  day: WeekScheduleDayStruct,
  tickets: readonly SlotTicket[],
  open?: { readonly date: Date; readonly now: Date },
): ScheduleHourStruct[] {
  const { start, end, slotRange, ticketTotal } = day;
  if (!(slotRange > 0)) return [];
  const sold = new Map<number, number>();
  for (const ticket of tickets) sold.set(ticket.hour, (sold.get(ticket.hour) ?? 0) + 1);
  const slots: ScheduleHourStruct[] = [];
  for (let t = start; t <= end; t += slotRange) {
    if (open !== undefined && slotStart(open.date, t) <= open.now) continue;
    if ((sold.get(t) ?? 0) < ticketTotal) slots.push(new ScheduleHourStruct({ hour: slotLabel(t), ticketCount: 0 }));
  }
  return slots;
}
