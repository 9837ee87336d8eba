import {
  AlertStruct,
  isPlainMap,
  MetadataIndexStruct,
  type RequiredMetadataStruct,
  type ScheduleCounterStruct,
} from '@/backend/structs';
import { validateAttendeeAnswers } from '@/shared/validators/attendeeAnswers';

/** One attendee's answers: question name to answer text (plus "isForeign"). */
export type AttendeeAnswers = Record<string, string>;

/** The answers of a whole order, by attendee key ("General-0"): what the payment calls send. */
export type OrderMetadata = Record<string, AttendeeAnswers>;

/** The name a ticket line is keyed under; the backend reads an unnamed line as "name". */
export function ticketKeyName(name: string): string {
  return name === '' ? 'name' : name;
}

/** The stored key of one attendee: the line's name, "-" and the attendee's slot under that name. */
export function attendeeKey(scheduleName: string, slot: number): string {
  return `${ticketKeyName(scheduleName)}-${slot}`;
}

/** What an unnamed ticket type shows where its name would be. */
export const UNNAMED_TICKET_LABEL = 'Entrada';

/** A ticket type's name as shown: the placeholder for an unnamed one. */
export function ticketTypeLabel(name: string): string {
  return name === '' || name === 'name' ? UNNAMED_TICKET_LABEL : name;
}

interface AttendeeSlot {
  /** The line's name as keyed ("name" for an unnamed line). */
  readonly scheduleName: string;
  /** The attendee's slot among all attendees of lines with that name. */
  readonly slot: number;
  /** The attendee's position in the whole order, from 0. */
  readonly position: number;
}

/**
 * Every attendee of the order, line by line: a "double" ticket holds two. Lines that share a name
 * also share the key space, so their slots run on (the second line starts after the first's last)
 * and no two attendees ever get the same key.
 */
export function attendeeSlots(schedules: readonly ScheduleCounterStruct[]): AttendeeSlot[] {
  const nextSlot = new Map<string, number>();
  const slots: AttendeeSlot[] = [];
  for (const line of schedules) {
    const scheduleName = ticketKeyName(line.name);
    const perTicket = line.type === 'double' ? 2 : 1;
    for (let ticket = 0; ticket < line.count; ticket++) {
      for (let seat = 0; seat < perTicket; seat++) {
        const slot = nextSlot.get(scheduleName) ?? 0;
        nextSlot.set(scheduleName, slot + 1);
        slots.push({ scheduleName, slot, position: slots.length });
      }
    }
  }
  return slots;
}

/** One form entry per attendee: "Ticket n", the line's name, the position and the slot. */
export function buildTicketEntries(schedules: readonly ScheduleCounterStruct[]): MetadataIndexStruct[] {
  return attendeeSlots(schedules).map(
    (a) =>
      new MetadataIndexStruct({
        ticketName: `Ticket ${a.position + 1}`,
        scheduleName: a.scheduleName,
        index: a.position,
        scheduleIndex: a.slot,
      }),
  );
}

const PREFILLED_QUESTIONS = ['dni', 'nombreyapellido', 'email'] as const;

/**
 * The empty answers of every attendee, each holding every question; the order's first attendee
 * starts with the buyer's identity number, name and e-mail. Without questions: no entries.
 */
export function metadataToEmptyJson(
  questions: readonly RequiredMetadataStruct[] | undefined,
  schedules: readonly ScheduleCounterStruct[],
  dni: string,
  displayName: string,
  email: string,
): OrderMetadata {
  if (questions === undefined) return {};
  try {
    const buyer: Record<(typeof PREFILLED_QUESTIONS)[number], string> = {
      dni,
      nombreyapellido: displayName,
      email,
    };
    const metadata: OrderMetadata = {};
    for (const attendee of attendeeSlots(schedules)) {
      const answers: AttendeeAnswers = {};
      for (const question of questions) {
        const prefilled = attendee.position === 0 && (PREFILLED_QUESTIONS as readonly string[]).includes(question.name);
        answers[question.name] = prefilled ? buyer[question.name as keyof typeof buyer] : '';
      }
      metadata[attendeeKey(attendee.scheduleName, attendee.slot)] = answers;
    }
    return metadata;
  } catch (error) {
    console.warn('error in metadataToEmptyJson', error instanceof Error ? error.message : String(error));
    return {};
  }
}

/** Stores one answer under its attendee's key (creating the attendee's map) and gives the same map. */
export function updateMetadataAnswer(
  metadata: OrderMetadata,
  name: string,
  value: string,
  scheduleName: string,
  scheduleIndex: number,
): OrderMetadata {
  const key = attendeeKey(scheduleName, scheduleIndex);
  if (!isPlainMap(metadata[key])) metadata[key] = {};
  metadata[key][name] = value;
  return metadata;
}

const passed = () => new AlertStruct({ isVisible: false, message: '-' });

/**
 * Checks every attendee of the order once, in form order; the first failure decides. Answers that
 * are not a map fail before any attendee is looked at.
 */
export function validateRequiredInfo(
  metadata: unknown,
  questions: readonly RequiredMetadataStruct[],
  schedules: readonly ScheduleCounterStruct[],
): AlertStruct {
  if (!isPlainMap(metadata)) {
    return new AlertStruct({ isVisible: true, message: 'Debes rellenar la información requerida' });
  }
  for (const attendee of attendeeSlots(schedules)) {
    const check = validateAttendeeAnswers(metadata[attendeeKey(attendee.scheduleName, attendee.slot)], questions);
    if (check.isVisible) return check;
  }
  return passed();
}
