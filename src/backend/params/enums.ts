import { Week } from '../structs/enums';

/** An app enum as the parameter readers know it: its name and its members in order. */
export interface EnumType<T extends string = string> {
  readonly name: string;
  readonly members: readonly T[];
}

export const WeekType: EnumType<Week> = { name: 'Week', members: [Week.monday, Week.tuesday] };

/** Week is the only app enum that travels as a parameter. */
const KNOWN_ENUMS: readonly EnumType[] = [WeekType];

/** The member of that name, or null; an enum the readers do not know gives null. */
export function enumFromName<T extends string>(
  type: EnumType<T> | null | undefined,
  name: string | null | undefined,
): T | null {
  if (!type || name === null || name === undefined) return null;
  if (!KNOWN_ENUMS.some((known) => known.name === type.name)) return null;
  return type.members.find((member) => member === name) ?? null;
}

/** Whether a value is a member of one of the app's enums. */
export function isEnumMember(value: unknown): value is string {
  return typeof value === 'string' && KNOWN_ENUMS.some((type) => (type.members as readonly string[]).includes(value));
}
