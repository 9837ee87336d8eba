import { MetadataPairStruct, type RequiredMetadataStruct, type TicketMetadataStruct } from '@/backend/structs';

/** What a row shows when neither the attendee's answer nor the ticket holds a value. */
export const NO_VALUE = '-';

function firstGiven(...values: (string | undefined)[]): string {
  return values.find((value) => value !== undefined && value !== '') ?? NO_VALUE;
}

/**
 * The back of a ticket: one row per required "dni" or "nombreyapellido", in the event's order,
 * with the attendee's own answer, else the ticket's own identity number or name, else "-". Other
 * questions give no row. The viewer's data never stands in: a ticket may belong to a guest.
 */
export function ticketMetadataRows(
  metadata: Readonly<Record<string, unknown>>,
  requiredMetadata: readonly RequiredMetadataStruct[],
  userDni: string,
  userName: string,
): MetadataPairStruct[] {
  const answer = (key: string) => (typeof metadata[key] === 'string' ? metadata[key] : undefined);
  const rows: MetadataPairStruct[] = [];
  for (const item of requiredMetadata) {
    if (item.name === 'dni') {
      rows.push(new MetadataPairStruct({ label: 'DNI', value: firstGiven(answer('dni'), userDni) }));
    } else if (item.name === 'nombreyapellido') {
      rows.push(
        new MetadataPairStruct({ label: 'Nombre y Apellido', value: firstGiven(answer('nombreyapellido'), userName) }),
      );
    }
  }
  return rows;
}

/** The attendee's identity number and name on the identity-card panel: the answers, else the ticket's own. */
export function attendeeIdentity(
  metadata: TicketMetadataStruct,
  userDni: string,
  userName: string,
): { dni: string; name: string } {
  return { dni: metadata.dni || userDni, name: metadata.nombreyapellido || userName };
}
