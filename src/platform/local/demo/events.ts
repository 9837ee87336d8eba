/*
 * Builds the events of the demo data in two steps. `demoEvents` turns a calendar into flat,
 * hand-written `DemoEvent` records, and `eventDocuments` turns such records into path-and-data
 * documents, nesting the fields, filling in defaults and adding up sales. The money figures are
 * derived from price, tickets sold and the event's fee through `serviceFeeOf`, so they are not
 * typed in by hand. The functions keep no state between calls; they share only the constant ids,
 * questions and private-list entry ids. The list given to `eventDocuments` must contain the
 * private event, and each private guest needs an entry id made beforehand, or the build throws.
 */
import { Timestamp } from '../../database/values';
import type { DemoCalendar } from './dates';
import type { DemoDocument } from './demoDocument';
import { eventImage, eventImagePng } from './images';
import type { DemoPerson } from './people';
import { DEMO_PRODUCERS, eventProducerMap, type DemoProducer } from './producers';

/** The ids of the demo events, by what each one shows off. */
export const DEMO_EVENT_IDS = {
  /** Techno night with resale, a drinks menu and the demo user's pending and reselling tickets. */
  techno: 'noche-techno-matucana',
  /** Bailable night with a free ticket type and a "unique" one; the demo user's active ticket. */
  cumbia: 'fiesta-cumbia-valparaiso',
  /** "Visible": the waiting list (the demo user is already on it). */
  salsa: 'salsa-bachata-vina',
  /** "External": the notice with the organiser's link. */
  reggaeton: 'perreo-sureno-concepcion',
  /** Two-day festival, percentage fee, resale, one blocked payment method, one "Abono VIP" left. */
  festival: 'festival-cumbre-electronica',
  /** "Visible" techno, nobody waiting yet. */
  warehouse: 'warehouse-valparaiso',
  /** Race with every kind of required question, nominative tickets and two ticket types named "5K". */
  corrida: 'corrida-costera-vina',
  /** "External" sport event. */
  clasico: 'clasico-universitario',
  /** Tournament with a "double" ticket type (two attendees per ticket). */
  padel: 'torneo-padel-biobio',
  /** Concurrent (weekly timetable) trekking. */
  trekking: 'trekking-cajon-del-maipo',
  /** Concurrent kayak tour with a snacks menu. */
  kayak: 'kayak-bahia-valparaiso',
  /** Free event (every ticket type costs 0 or is a voluntary donation). */
  recorrido: 'recorrido-patrimonial-valparaiso',
  /** Running now ("En curso"). */
  feria: 'feria-gastronomica-biobio',
  /** Student concert: a "unique" type limited to university e-mail domains. */
  campus: 'festival-campus-vivo',
  /** "Private": a "private" ticket type for the private list, which holds the demo user. */
  privado: 'aniversario-pulso-sur',
  /** "Expired", attended by the demo user; Matías still has to review it. */
  verano: 'fiesta-verano-renaca',
  /** "Expired", for the producer's "Pasados" tab. */
  invierno: 'techno-invierno-santiago',
  /** Online workshop: an address but no place on the map (coordinates 0,0). */
  online: 'taller-produccion-online',
  /** Priced tickets, but the organiser blocks every payment method. */
  sinPagos: 'bolero-sin-pagos-en-linea',
  /** A tour for visitors from abroad: every payment method blocked but the international one. */
  internacional: 'ruta-del-vino-casablanca',
} as const;

/** An event that was deleted: nothing is stored under it, so a link to it cannot be read. */
export const DELETED_DEMO_EVENT_ID = 'fiesta-eliminada-demo';

/**
 * The short keys such as `techno`, not the stored ids such as `noche-techno-matucana`.
 * `demoEventById` compares stored ids, so a key has to go through `DEMO_EVENT_IDS` first.
 */
export type DemoEventKey = keyof typeof DEMO_EVENT_IDS;

/**
 * `as const` keeps the five literals, which the type below needs; without it that type would widen
 * to plain `string` and a misspelt status in `demoEvents` would compile.
 */
export const EVENT_STATUSES = ['Active', 'Visible', 'External', 'Private', 'Expired'] as const;
/**
 * Derived from the array, so a status added there is accepted here without a second edit.
 */
export type DemoEventStatus = (typeof EVENT_STATUSES)[number];

/** The four activity types of the home lists. */
export const HOME_ACTIVITY_TYPES = ['activity', 'sport', 'dancing', 'techno'] as const;

/**
 * One kind of ticket an event sells. The optional fields are filled in by `scheduleEntry`, so a
 * stored entry has the same set of fields whichever of them were written here.
 */
export interface DemoTicketType {
  /**
   * Unique only within its event: `general` recurs in many of them. Look a ticket type up by this
   * and not by name, since the corrida has `5k` and `5k-club`, both named "5K".
   */
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /**
   * Price of one ticket before the service fee, as a whole amount. 0 marks a free ticket, for
   * which `scheduleEntry` charges no fee even when the event's fee is fixed.
   */
  readonly price: number;
  /**
   * Places on offer. The concurrent events put 0 here and give their capacity per weekday in
   * `weekSchedule`, so their summed `stats.ticketTotal` is 0 as well.
   */
  readonly ticketTotal: number;
  /**
   * Tickets already sold; revenue and fees are computed from it. In this data it stays at or below
   * `ticketTotal`: techno's `preventa` has 150 of 150 and is sold out, the festival's `vip` has
   * 499 of 500 and one left.
   */
  readonly ticketCount: number;
  /**
   * Left out by the `unique` and `private` types and by techno's `staff`. The stored value is then
   * 0, which stands for "not given" and not for a limit that someone chose.
   */
  readonly maxTicketPerBuy?: number;
  /**
   * Stored next to the sales figures but not part of them: it is neither added to `ticketCount`
   * nor taken off it, and it does not change `totalSelled`.
   */
  readonly resellingTickets?: number;
  /**
   * Left out for an ordinary ticket, which is stored as `normal`. A `double` ticket still counts
   * once: the padel `pareja` has 15 sold at 28000, giving 420000, although each one registers two
   * players.
   */
  readonly type?: 'normal' | 'double' | 'unique' | 'private';
  /**
   * Only an explicit `false` hides a type, because a missing value is stored as `true`. Hidden
   * types still count in the event's totals: techno's `staff` adds 4 to the tickets sold and 10 to
   * the places.
   */
  readonly visible?: boolean;
}

/**
 * One question for the ticket buyer, stored under `operations.requiredMetadata`. The two flags
 * have opposite defaults, so leaving one out is a choice in itself.
 */
export interface DemoQuestion {
  readonly label: string;
  /**
   * The field's own name in the stored data, which can differ from its key in `Q`: `Q.name` stores
   * `nombreyapellido` and `Q.phone` stores `phoneNumber`. Renaming a key in `Q` is therefore
   * harmless, while changing this value changes the documents.
   */
  readonly name: string;
  /**
   * A plain string, so the compiler does not catch a misspelling. The values in use are `text`,
   * `select`, `options` and `photo`.
   */
  readonly type: string;
  /**
   * The choices, given here for `select` and `options` questions. Other questions leave it out and
   * are stored with an empty list, so the stored field is an array either way.
   */
  readonly options?: readonly string[];
  /**
   * Missing means required. A question that may be skipped has to say `false`, as `Q.phone` and
   * `Q.diet` do.
   */
  readonly obligatory?: boolean;
  /**
   * Missing means `false`, the reverse of `obligatory`: `Q.shirt` names neither default and is
   * stored as required and not fillable when it omits both flags.
   */
  readonly fillable?: boolean;
}

/**
 * Copied whole into the document's `location`, so a field added here also appears in the stored
 * data without any change to `eventDocumentData`.
 */
interface DemoVenue {
  readonly name: string;
  readonly address: string;
  /**
   * Required, like `lng`, so an event with no physical place cannot leave them out. The online
   * workshop gives 0 and 0, and that pair has to be read as "no place on the map".
   */
  readonly lat: number;
  readonly lng: number;
}

/**
 * The timetable of one weekday of a concurrent event.
 */
interface WeekDay {
  readonly start: number;
  readonly end: number;
  /**
   * Length of a slot in minutes: the trekking has 60 here and its description promises departures
   * every hour. `start` and `end` are numbers on the same scale, not dates.
   */
  readonly slotRange: number;
  /**
   * Capacity for this weekday's timetable, used in place of the ticket type's own `ticketTotal`,
   * which is 0 for concurrent events.
   */
  readonly ticketTotal: number;
}

/**
 * These lower-case names become the keys of the stored `weekSchedule` map as they are, so changing
 * one changes the data format and not just a type.
 */
export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/**
 * The flat form in which an event is written by hand. `eventDocumentData` spreads it over the
 * nested groups `info`, `finance`, `resell` and `operations`. Optional fields come out there as an
 * empty string, an empty list, `false` or a fixed default; `weekSchedule` is the exception and is
 * left out altogether.
 */
export interface DemoEvent {
  /**
   * Ends the document's path, `events/<id>`, and also picks the default poster, so a changed id
   * moves the document and asks for another image. It must be unique, because `demoEventById`
   * stops at the first match.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Stored exactly as written. The `!&!` marks between passages are kept in the text; nothing here
   * splits on them or removes them.
   */
  readonly description: string;
  /**
   * Not limited to `HOME_ACTIVITY_TYPES`: the campus festival is a `concert`, which is not one of
   * those four, so narrowing this field to that list would stop the data from compiling.
   */
  readonly activityType: string;
  /** The poster's address when it is not the default one of the id. */
  readonly image?: string;
  /**
   * Written by hand and not worked out from the dates. Moving an `Expired` event such as `verano`,
   * which starts at day -40, into the future needs a new status too.
   */
  readonly status: DemoEventStatus;
  readonly tags: readonly string[];
  /**
   * The full producer record. `eventProducerMap` decides what part of it goes into the event
   * document, and the private event also takes the key for its guest list from here.
   */
  readonly producer: DemoProducer;
  readonly venue: DemoVenue;
  /**
   * Both dates come from the calendar passed to `demoEvents`, so the events move with the demo's
   * "now". They are converted to `Timestamp` only when the document is built.
   */
  readonly start: Date;
  /**
   * A night that runs past midnight ends on the next day's offset: the cumbia goes from `cal.at(3,
   * 22)` to `cal.at(4, 4)`. Keeping the offset at 3 would make it end before it starts.
   */
  readonly end: Date;
  /**
   * Goes together with `weekSchedule`, which the two concurrent events have and the others lack;
   * nothing in the types enforces the pair. For these events `start` and `end` bound the whole
   * season, as with the trekking from day -14 to day 120, and not a single session.
   */
  readonly isConcurrent: boolean;
  /** Hours before the start at which tickets become active. */
  readonly activationHours: number;
  /**
   * Given by the `External` events, which sell nothing here and have an empty `schedule`. It is
   * stored as an empty string for the rest.
   */
  readonly externalUrl?: string;
  readonly spotifyUrl?: string;
  /**
   * Ticket types in the order in which they are stored. It may be empty, and then all the sums
   * under `stats` are 0.
   */
  readonly schedule: readonly DemoTicketType[];
  /**
   * Its unit depends on `serviceFeeType`: a fraction for `Percentage`, so 0.1 is ten percent, and
   * an amount per ticket for `Fixed`, so 500 is 500 for each one. Changing one field without the
   * other gives absurd fees: 500 read as a fraction is five hundred times the price.
   */
  readonly serviceFee: number;
  readonly serviceFeeType: 'Percentage' | 'Fixed';
  /**
   * Only a flag in the stored data. The fee is computed and added to the totals in the same way
   * when it is hidden, as with the 500 per ticket of the cumbia.
   */
  readonly serviceFeeHidden: boolean;
  /**
   * Its presence alone sets both `hasConsumptions` and `consumptionsActivated`. An empty string
   * would count as present, so leave the field out for an event without a menu.
   */
  readonly consumptionsId?: string;
  /**
   * Its presence turns resale on. `resellFee` and `resellReturn` are fractions while `resellMax`
   * is an amount, as in techno's 0.05, 0.85 and 40000. Without it the document has `hasResell`
   * false and still holds default figures, so readers must go by the flag and not by the numbers.
   */
  readonly resell?: { readonly resellFee: number; readonly resellMax: number; readonly resellReturn: number };
  /**
   * Partial because a day without sessions is simply absent: the trekking lists only Saturday and
   * Sunday, and its stored map has just those two keys.
   */
  readonly weekSchedule?: Partial<Record<Weekday, WeekDay>>;
  readonly questions: readonly DemoQuestion[];
  /**
   * Names the methods that are refused, not the ones accepted. `sinPagos` lists all five used in
   * this data, while `internacional` lists the same ones except `international`, which leaves that
   * one open. A missing list is stored as empty and blocks nothing.
   */
  readonly blockedPaymentMethods?: readonly string[];
  readonly customReviewQuestion?: string;
}

/**
 * The questions that events pick from, so the same one is worded alike everywhere. `satisfies`
 * checks each entry against `DemoQuestion` yet keeps the exact keys, so a mistyped `Q.something`
 * fails to compile. Events share these objects by reference, which means that an edit here reaches
 * each event that uses the question.
 */
const Q = {
  dni: { label: 'RUT', name: 'dni', type: 'text', obligatory: true, fillable: false },
  name: { label: 'Nombre y apellido', name: 'nombreyapellido', type: 'text', obligatory: true, fillable: true },
  email: { label: 'Correo electrónico', name: 'email', type: 'text', obligatory: true, fillable: true },
  phone: { label: 'Teléfono de contacto', name: 'phoneNumber', type: 'text', obligatory: false, fillable: true },
  emergencyName: {
    label: 'Nombre contacto de emergencia',
    name: 'nombrecontactodeemergencia',
    type: 'text',
    obligatory: true,
    fillable: true,
  },
  emergencyPhone: {
    label: 'Número contacto de emergencia',
    name: 'numerocontactodeemergencia',
    type: 'text',
    obligatory: true,
    fillable: true,
  },
  shirt: {
    label: 'Talla de polera',
    name: 'talla',
    type: 'select',
    options: ['XS', 'S', 'M', 'L', 'XL'],
    obligatory: true,
  },
  medical: { label: 'Foto del certificado médico', name: 'certificadoMedico', type: 'photo', obligatory: true },
  generation: {
    label: 'Generación',
    name: 'generation',
    type: 'options',
    options: ['2021', '2022', '2023', '2024', '2025'],
    obligatory: false,
  },
  career: { label: 'Carrera', name: 'carrera', type: 'text', obligatory: false, fillable: false },
  level: {
    label: 'Categoría',
    name: 'categoria',
    type: 'select',
    options: ['Principiante', 'Intermedio', 'Avanzado'],
    obligatory: true,
  },
  diet: {
    label: 'Restricción alimentaria',
    name: 'dieta',
    type: 'select',
    options: ['Ninguna', 'Vegetariana', 'Vegana', 'Celíaca'],
    obligatory: false,
  },
} satisfies Record<string, DemoQuestion>;

/**
 * Returns a new list on each call, with the dates taken from `cal` and the rest fixed. Each id in
 * `DEMO_EVENT_IDS` has exactly one entry; `DELETED_DEMO_EVENT_ID` must stay without one, or the
 * link to a deleted event would find something.
 */
export function demoEvents(cal: DemoCalendar): DemoEvent[] {
  const P = DEMO_PRODUCERS;
  const ids = DEMO_EVENT_IDS;
  // The order here is the order of the resulting documents; it is not sorted by date. A new entry
  // needs its own id, an end later than its start, ticket counts within their totals and a fee in
  // the unit of its `serviceFeeType`, since no code checks these.
  return [
    {
      id: ids.feria,
      name: 'Feria Gastronómica del Biobío',
      description:
        'Tres días de cocina del sur en el Parque Ecuador: curantos, empanadas de mariscos, cervezas artesanales y vinos del valle del Itata.!&!Música en vivo todas las tardes y zona para niños.',
      activityType: 'activity',
      status: 'Active',
      tags: ['gastronomy', 'family', 'music'],
      producer: P.ritmoPuerto,
      venue: { name: 'Parque Ecuador', address: 'Víctor Lamas s/n, Concepción', lat: -36.8317, lng: -73.0463 },
      start: cal.at(-1, 12),
      end: cal.at(2, 22),
      isConcurrent: false,
      activationHours: 0,
      schedule: [
        {
          id: 'general',
          name: 'Entrada general',
          price: 3000,
          ticketTotal: 3000,
          ticketCount: 1840,
          maxTicketPerBuy: 10,
        },
        {
          id: 'degustacion',
          name: 'Entrada + 5 degustaciones',
          description: 'Incluye copa de recuerdo.',
          price: 12000,
          ticketTotal: 500,
          ticketCount: 322,
          maxTicketPerBuy: 6,
        },
      ],
      serviceFee: 300,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [],
    },
    {
      id: ids.cumbia,
      name: 'Cumbia en el Puerto',
      description:
        'La fiesta más prendida de Valparaíso vuelve al Cerro Alegre. Cumbia chilena, sonido tropical y las mejores bandas en vivo hasta el amanecer.!&!Entrada liberada hasta las 23:00 con registro previo.',
      activityType: 'dancing',
      status: 'Active',
      tags: ['party', 'dance', 'night'],
      producer: P.ritmoPuerto,
      venue: {
        name: 'Club Bahía',
        address: 'Almirante Montt 451, Cerro Alegre, Valparaíso',
        lat: -33.0422,
        lng: -71.6271,
      },
      start: cal.at(3, 22),
      end: cal.at(4, 4),
      isConcurrent: false,
      activationHours: 96,
      spotifyUrl: 'https://open.spotify.com/playlist/4cumbiaPuertoDemo2xYz',
      schedule: [
        {
          id: 'liberada',
          name: 'Entrada liberada hasta las 23:00',
          description: 'Gratis con registro previo.',
          price: 0,
          ticketTotal: 200,
          ticketCount: 154,
          maxTicketPerBuy: 2,
        },
        { id: 'general', name: 'General', price: 8000, ticketTotal: 600, ticketCount: 388, maxTicketPerBuy: 6 },
        {
          id: 'mesa',
          name: 'Mesa exclusiva',
          description: 'Mesa para 4 personas con una botella de espumante.',
          price: 45000,
          ticketTotal: 20,
          ticketCount: 12,
          type: 'unique',
        },
      ],
      serviceFee: 500,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: true,
      questions: [Q.dni, Q.name],
    },
    {
      id: ids.recorrido,
      name: 'Recorrido Patrimonial por los Cerros',
      description:
        'Caminata guiada por los cerros Concepción y Alegre: ascensores históricos, miradores y la historia del puerto contada por guías locales. Actividad gratuita; la donación voluntaria financia la restauración de los ascensores.',
      activityType: 'activity',
      status: 'Active',
      tags: ['cultural', 'tour', 'family'],
      producer: P.andesOutdoor,
      venue: { name: 'Plaza Sotomayor', address: 'Plaza Sotomayor s/n, Valparaíso', lat: -33.0389, lng: -71.6285 },
      start: cal.at(5, 11),
      end: cal.at(5, 13, 30),
      isConcurrent: false,
      activationHours: 24,
      schedule: [
        { id: 'gratis', name: 'Entrada liberada', price: 0, ticketTotal: 40, ticketCount: 23, maxTicketPerBuy: 4 },
        {
          id: 'donacion',
          name: 'Donación voluntaria',
          description: 'Incluye un mapa ilustrado de los cerros.',
          price: 3000,
          ticketTotal: 40,
          ticketCount: 6,
          maxTicketPerBuy: 4,
        },
      ],
      serviceFee: 0,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [Q.name, Q.email],
    },
    {
      id: ids.techno,
      name: 'Noche Techno: Pulso Subterráneo',
      description:
        'Seis horas de techno en la sala principal de Matucana 100 con sistema de sonido cuadrafónico y visuales en vivo. Line-up de artistas nacionales e invitados desde Berlín.!&!Evento para mayores de 18 años. Se solicitará cédula de identidad en el acceso.',
      activityType: 'techno',
      status: 'Active',
      tags: ['techno', 'night', 'music'],
      producer: P.pulsoSur,
      venue: {
        name: 'Matucana 100',
        address: 'Av. Matucana 100, Estación Central, Santiago',
        lat: -33.4508,
        lng: -70.6796,
      },
      start: cal.at(9, 23),
      end: cal.at(10, 6),
      isConcurrent: false,
      activationHours: 48,
      spotifyUrl: 'https://open.spotify.com/playlist/37pulsoSurTechnoDemo01',
      schedule: [
        {
          id: 'preventa',
          name: 'Preventa',
          description: 'Cupos limitados.',
          price: 12000,
          ticketTotal: 150,
          ticketCount: 150,
          maxTicketPerBuy: 4,
        },
        {
          id: 'general',
          name: 'General',
          price: 18000,
          ticketTotal: 300,
          ticketCount: 212,
          maxTicketPerBuy: 6,
          resellingTickets: 3,
        },
        {
          id: 'vip',
          name: 'VIP',
          description: 'Acceso al balcón y barra preferente.',
          price: 35000,
          ticketTotal: 80,
          ticketCount: 41,
          maxTicketPerBuy: 4,
          resellingTickets: 1,
        },
        { id: 'staff', name: 'Acreditación prensa', price: 0, ticketTotal: 10, ticketCount: 4, visible: false },
      ],
      serviceFee: 0.1,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      consumptionsId: 'barra-principal',
      resell: { resellFee: 0.05, resellMax: 40000, resellReturn: 0.85 },
      questions: [Q.dni, Q.name],
      customReviewQuestion: '¿Qué artista te gustaría ver en la próxima edición?',
    },
    {
      id: ids.reggaeton,
      name: 'Perreo Sureño',
      description:
        'La noche urbana más grande de Concepción, con DJs invitados y show en vivo. Entradas a la venta en la página oficial del organizador.',
      activityType: 'dancing',
      status: 'External',
      tags: ['party', 'night'],
      producer: P.ritmoPuerto,
      venue: { name: 'Club Miraflores', address: "O'Higgins 1250, Concepción", lat: -36.8261, lng: -73.0498 },
      start: cal.at(12, 23),
      end: cal.at(13, 4),
      isConcurrent: false,
      activationHours: 0,
      externalUrl: 'https://example.com/entradas/perreo-sureno',
      schedule: [],
      serviceFee: 0,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [],
    },
    {
      id: ids.privado,
      name: 'Aniversario Pulso Sur',
      description:
        'Celebramos diez años de Pulso Sur con una fiesta solo para nuestra comunidad. Las invitaciones de la lista privada tienen precio preferente.',
      activityType: 'techno',
      status: 'Private',
      tags: ['techno', 'party'],
      producer: P.pulsoSur,
      venue: { name: 'Espacio Riesco', address: 'Av. El Salto 5000, Huechuraba, Santiago', lat: -33.378, lng: -70.628 },
      start: cal.at(14, 21),
      end: cal.at(15, 4),
      isConcurrent: false,
      activationHours: 24,
      schedule: [
        {
          id: 'invitacion',
          name: 'Invitación lista privada',
          price: 15000,
          ticketTotal: 200,
          ticketCount: 87,
          type: 'private',
        },
        { id: 'general', name: 'General', price: 25000, ticketTotal: 300, ticketCount: 140, maxTicketPerBuy: 4 },
      ],
      serviceFee: 0.1,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name],
    },
    {
      id: ids.clasico,
      name: 'Clásico Universitario',
      description:
        'El partido más esperado del año en el Estadio Nacional. La venta de entradas es exclusiva de la boletería oficial.',
      activityType: 'sport',
      status: 'External',
      tags: ['sports', 'university'],
      producer: P.costaDeportes,
      venue: { name: 'Estadio Nacional', address: 'Av. Grecia 2001, Ñuñoa, Santiago', lat: -33.4646, lng: -70.6107 },
      start: cal.at(18, 17),
      end: cal.at(18, 19, 30),
      isConcurrent: false,
      activationHours: 0,
      externalUrl: 'https://example.com/entradas/clasico-universitario',
      schedule: [],
      serviceFee: 0,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [],
    },
    {
      id: ids.salsa,
      name: 'Noche de Salsa y Bachata',
      description:
        'Clase abierta de salsa a las 21:30 y luego baile social hasta el cierre, con orquesta en vivo. Las entradas salen pronto: únete a la lista de espera.',
      activityType: 'dancing',
      status: 'Visible',
      tags: ['dance', 'music', 'night'],
      producer: P.ritmoPuerto,
      venue: { name: 'Sala Aldea', address: '5 Norte 280, Viña del Mar', lat: -33.0162, lng: -71.5503 },
      start: cal.at(21, 21, 30),
      end: cal.at(22, 3),
      isConcurrent: false,
      activationHours: 24,
      schedule: [
        { id: 'general', name: 'General', price: 10000, ticketTotal: 250, ticketCount: 0, maxTicketPerBuy: 4 },
      ],
      serviceFee: 500,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name],
    },
    {
      id: ids.padel,
      name: 'Torneo Abierto de Pádel Biobío',
      description:
        'Torneo por categorías en modalidad americana. La inscripción en pareja registra a ambos jugadores.!&!Incluye hidratación, polera oficial y premios para los tres primeros lugares.',
      activityType: 'sport',
      status: 'Active',
      tags: ['sports', 'social'],
      producer: P.costaDeportes,
      venue: {
        name: 'Club de Pádel Biobío',
        address: 'Av. Pedro de Valdivia 1500, Concepción',
        lat: -36.84,
        lng: -73.035,
      },
      start: cal.at(25, 9),
      end: cal.at(25, 20),
      isConcurrent: false,
      activationHours: 72,
      schedule: [
        {
          id: 'individual',
          name: 'Inscripción individual',
          price: 15000,
          ticketTotal: 32,
          ticketCount: 20,
          maxTicketPerBuy: 1,
        },
        {
          id: 'pareja',
          name: 'Inscripción pareja',
          description: 'Dos jugadores: completa los datos de ambos.',
          price: 28000,
          ticketTotal: 24,
          ticketCount: 15,
          maxTicketPerBuy: 1,
          type: 'double',
        },
      ],
      serviceFee: 0.08,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name, Q.phone, Q.level],
    },
    {
      id: ids.corrida,
      name: 'Corrida Costera Viña del Mar',
      description:
        'Corrida familiar de 5K y 10K por la costanera de Viña del Mar, con partida y meta en Av. Perú. Cada inscrito recibe polera técnica, número con chip y medalla.!&!Es obligatorio presentar certificado médico para la distancia de 10K.',
      activityType: 'sport',
      status: 'Active',
      tags: ['sports', 'family', 'nature'],
      producer: P.costaDeportes,
      venue: {
        name: 'Costanera de Viña del Mar',
        address: 'Av. Perú con 8 Norte, Viña del Mar',
        lat: -33.0183,
        lng: -71.5556,
      },
      start: cal.at(30, 8),
      end: cal.at(30, 12, 30),
      isConcurrent: false,
      activationHours: 960,
      schedule: [
        { id: '5k', name: '5K', price: 12000, ticketTotal: 800, ticketCount: 512, maxTicketPerBuy: 5 },
        { id: '10k', name: '10K', price: 15000, ticketTotal: 600, ticketCount: 598, maxTicketPerBuy: 5 },
        {
          id: 'kit-premium',
          name: '10K + Kit premium',
          description: 'Incluye chaqueta cortaviento.',
          price: 29000,
          ticketTotal: 100,
          ticketCount: 61,
          maxTicketPerBuy: 2,
        },
        // A second type of the same name: an order of both holds two "5K" lines.
        {
          id: '5k-club',
          name: '5K',
          description: 'Precio para socios de clubes de running.',
          price: 10000,
          ticketTotal: 200,
          ticketCount: 84,
          maxTicketPerBuy: 5,
        },
      ],
      serviceFee: 900,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name, Q.email, Q.phone, Q.emergencyName, Q.emergencyPhone, Q.shirt, Q.medical],
    },
    {
      id: ids.campus,
      name: 'Festival Campus Vivo',
      description:
        'Seis bandas emergentes de universidades de todo Chile en el Teatro Caupolicán. Entrada de estudiante con correo institucional.',
      activityType: 'concert',
      status: 'Active',
      tags: ['concert', 'university', 'music'],
      producer: P.campusVivo,
      venue: { name: 'Teatro Caupolicán', address: 'San Diego 850, Santiago', lat: -33.4566, lng: -70.6498 },
      start: cal.at(38, 18),
      end: cal.at(38, 23, 45),
      isConcurrent: false,
      activationHours: 48,
      schedule: [
        {
          id: 'estudiante',
          name: 'Entrada estudiante',
          description: 'Solo con correo institucional.',
          price: 6000,
          ticketTotal: 1500,
          ticketCount: 930,
          type: 'unique',
        },
        { id: 'general', name: 'General', price: 14000, ticketTotal: 1200, ticketCount: 455, maxTicketPerBuy: 6 },
      ],
      serviceFee: 0.1,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: true,
      questions: [Q.dni, Q.name, Q.generation, Q.career],
    },
    {
      id: ids.warehouse,
      name: 'Warehouse Puerto: Techno al Amanecer',
      description:
        'Un galpón portuario, ocho horas de techno y el amanecer sobre la bahía. Pronto anunciaremos el line-up y la venta de entradas.',
      activityType: 'techno',
      status: 'Visible',
      tags: ['techno', 'night'],
      producer: P.pulsoSur,
      venue: { name: 'Galpón Barón', address: 'Av. Errázuriz 2000, Valparaíso', lat: -33.0339, lng: -71.6055 },
      start: cal.at(45, 23, 30),
      end: cal.at(46, 7),
      isConcurrent: false,
      activationHours: 48,
      schedule: [
        { id: 'general', name: 'General', price: 20000, ticketTotal: 800, ticketCount: 0, maxTicketPerBuy: 4 },
      ],
      serviceFee: 0.1,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name],
    },
    {
      id: ids.festival,
      name: 'Festival Cumbre Electrónica',
      description:
        'Dos días de música electrónica al aire libre en el Parque O’Higgins: tres escenarios, zona de comida y más de veinte artistas.!&!El abono incluye ambos días; las entradas por día se venden por separado.',
      activityType: 'techno',
      status: 'Active',
      tags: ['festival', 'techno', 'music', 'day'],
      producer: P.pulsoSur,
      venue: { name: 'Parque O’Higgins', address: 'Av. Beauchef 938, Santiago', lat: -33.4637, lng: -70.6607 },
      start: cal.at(60, 15),
      end: cal.at(62, 2),
      isConcurrent: false,
      activationHours: 72,
      spotifyUrl: 'https://open.spotify.com/artist/5cumbreElectronicaDemo',
      schedule: [
        { id: 'abono', name: 'Abono 2 días', price: 65000, ticketTotal: 4000, ticketCount: 2210, maxTicketPerBuy: 6 },
        { id: 'dia-1', name: 'Sábado', price: 38000, ticketTotal: 2000, ticketCount: 1320, maxTicketPerBuy: 6 },
        { id: 'dia-2', name: 'Domingo', price: 38000, ticketTotal: 2000, ticketCount: 980, maxTicketPerBuy: 6 },
        // One left: the last seat, which two buyers may wait for at once.
        {
          id: 'vip',
          name: 'Abono VIP',
          description: 'Zona VIP con baños exclusivos y barra preferente. Último cupo.',
          price: 110000,
          ticketTotal: 500,
          ticketCount: 499,
          maxTicketPerBuy: 4,
        },
      ],
      serviceFee: 0.12,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      resell: { resellFee: 0.08, resellMax: 150000, resellReturn: 0.8 },
      questions: [Q.dni, Q.name, Q.email],
      blockedPaymentMethods: ['international'],
    },
    {
      id: ids.trekking,
      name: 'Trekking Cascada de las Ánimas',
      description:
        'Caminata guiada de tres horas por el Cajón del Maipo hasta la cascada, con guía certificado y snack de montaña. Salidas cada hora los sábados y domingos.',
      activityType: 'activity',
      status: 'Active',
      tags: ['nature', 'adventure', 'tour'],
      producer: P.andesOutdoor,
      venue: {
        name: 'Santuario de la Naturaleza Cascada de las Ánimas',
        address: 'Camino al Volcán 31087, San José de Maipo',
        lat: -33.6416,
        lng: -70.358,
      },
      start: cal.at(-14, 0),
      end: cal.at(120, 23, 59),
      isConcurrent: true,
      activationHours: 0,
      schedule: [
        { id: 'adulto', name: 'Adulto', price: 25000, ticketTotal: 0, ticketCount: 0, maxTicketPerBuy: 6 },
        { id: 'nino', name: 'Niño (6 a 12 años)', price: 15000, ticketTotal: 0, ticketCount: 0, maxTicketPerBuy: 4 },
      ],
      weekSchedule: {
        saturday: { start: 480, end: 660, slotRange: 60, ticketTotal: 12 },
        sunday: { start: 480, end: 660, slotRange: 60, ticketTotal: 12 },
      },
      serviceFee: 0.05,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name, Q.emergencyPhone, Q.diet],
    },
    {
      id: ids.kayak,
      name: 'Kayak por la Bahía de Valparaíso',
      description:
        'Recorrido en kayak doble desde el Muelle Prat hasta la caleta, con lobos marinos y vista a los cerros. Equipo y chaleco incluidos.',
      activityType: 'activity',
      status: 'Active',
      tags: ['adventure', 'nature', 'extreme'],
      producer: P.andesOutdoor,
      venue: { name: 'Muelle Prat', address: 'Muelle Prat s/n, Valparaíso', lat: -33.0375, lng: -71.6262 },
      start: cal.at(-30, 0),
      end: cal.at(90, 23, 59),
      isConcurrent: true,
      activationHours: 0,
      schedule: [
        {
          id: 'kayak-doble',
          name: 'Cupo en kayak doble',
          price: 22000,
          ticketTotal: 0,
          ticketCount: 0,
          maxTicketPerBuy: 4,
        },
      ],
      weekSchedule: {
        wednesday: { start: 600, end: 960, slotRange: 90, ticketTotal: 8 },
        thursday: { start: 600, end: 960, slotRange: 90, ticketTotal: 8 },
        friday: { start: 600, end: 960, slotRange: 90, ticketTotal: 8 },
        saturday: { start: 540, end: 1050, slotRange: 90, ticketTotal: 10 },
        sunday: { start: 540, end: 1050, slotRange: 90, ticketTotal: 10 },
      },
      serviceFee: 1000,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      consumptionsId: 'snacks-muelle',
      questions: [Q.dni, Q.name, Q.phone],
    },
    {
      id: ids.verano,
      name: 'Fiesta de Verano en Reñaca',
      description:
        'La fiesta de fin de verano frente al mar, con DJs, cumbia en vivo y fuegos artificiales a medianoche.',
      activityType: 'dancing',
      status: 'Expired',
      tags: ['party', 'dance', 'night'],
      producer: P.ritmoPuerto,
      venue: { name: 'Playa Reñaca', address: 'Av. Borgoño 14500, Reñaca, Viña del Mar', lat: -32.9709, lng: -71.5445 },
      start: cal.at(-40, 22),
      end: cal.at(-39, 4),
      isConcurrent: false,
      activationHours: 48,
      schedule: [
        { id: 'general', name: 'General', price: 10000, ticketTotal: 1000, ticketCount: 1000, maxTicketPerBuy: 6 },
        { id: 'vip', name: 'VIP', price: 25000, ticketTotal: 150, ticketCount: 133, maxTicketPerBuy: 4 },
      ],
      serviceFee: 700,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name],
      customReviewQuestion: '¿Qué le agregarías a la próxima Fiesta de Verano?',
    },
    {
      id: ids.invierno,
      name: 'Techno de Invierno',
      description: 'Edición de invierno de Pulso Sur en el Centro Cultural Gabriela Mistral.',
      activityType: 'techno',
      status: 'Expired',
      tags: ['techno', 'night'],
      producer: P.pulsoSur,
      venue: {
        name: 'Centro Cultural Gabriela Mistral',
        address: 'Av. Libertador Bernardo O’Higgins 227, Santiago',
        lat: -33.4393,
        lng: -70.6404,
      },
      start: cal.at(-80, 23),
      end: cal.at(-79, 6),
      isConcurrent: false,
      activationHours: 48,
      schedule: [
        { id: 'general', name: 'General', price: 15000, ticketTotal: 500, ticketCount: 476, maxTicketPerBuy: 6 },
      ],
      serviceFee: 0.1,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      questions: [Q.dni, Q.name],
    },
    {
      id: ids.online,
      name: 'Taller de Producción Musical',
      description:
        'Dos horas en vivo con los DJ residentes de Pulso Sur: armado de un set desde cero, mezcla en tiempo real, uso de sintetizadores de software y consejos para grabar y publicar tus primeras producciones.!&!Al inscribirte recibirás por correo el enlace de la transmisión y los archivos de práctica. Cupos limitados para la ronda de preguntas.',
      activityType: 'activity',
      image: eventImagePng(ids.online),
      status: 'Active',
      tags: ['virtual', 'educational'],
      producer: P.pulsoSur,
      venue: {
        name: 'Transmisión en línea',
        address: 'Enlace de acceso por correo tras la inscripción',
        lat: 0,
        lng: 0,
      },
      start: cal.at(6, 19),
      end: cal.at(6, 21),
      isConcurrent: false,
      activationHours: 1,
      schedule: [
        { id: 'inscripcion', name: 'Inscripción', price: 5000, ticketTotal: 100, ticketCount: 37, maxTicketPerBuy: 1 },
      ],
      serviceFee: 300,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [Q.name, Q.email],
    },
    {
      id: ids.sinPagos,
      name: 'Noche de Boleros en el Puerto',
      description:
        'Boleros y música romántica con la orquesta del puerto. Las entradas se venden solo en la boletería del teatro: el organizador no recibe pagos en línea para este evento.',
      activityType: 'dancing',
      image: eventImage(ids.salsa),
      status: 'Active',
      tags: ['music', 'night'],
      producer: P.ritmoPuerto,
      venue: {
        name: 'Teatro Municipal de Valparaíso',
        address: 'Uruguay 410, Valparaíso',
        lat: -33.0465,
        lng: -71.6197,
      },
      start: cal.at(75, 21),
      end: cal.at(76, 0, 30),
      isConcurrent: false,
      activationHours: 0,
      schedule: [{ id: 'platea', name: 'Platea', price: 12000, ticketTotal: 300, ticketCount: 41, maxTicketPerBuy: 4 }],
      serviceFee: 600,
      serviceFeeType: 'Fixed',
      serviceFeeHidden: false,
      questions: [Q.name],
      blockedPaymentMethods: ['khipu', 'floid', 'card', 'webPayPlus', 'international'],
    },
    {
      id: ids.internacional,
      name: 'Ruta del Vino de Casablanca',
      description:
        'Recorrido en español e inglés por tres viñas del valle de Casablanca, con degustación, almuerzo y traslado desde Valparaíso.!&!Pensado para visitantes extranjeros: el organizador recibe solo pagos internacionales.',
      activityType: 'activity',
      image: eventImage(ids.feria),
      status: 'Active',
      tags: ['gastronomy', 'tour', 'day'],
      producer: P.ritmoPuerto,
      venue: {
        name: 'Valle de Casablanca',
        address: 'Ruta 68 km 64, Casablanca',
        lat: -33.3194,
        lng: -71.4083,
      },
      start: cal.at(40, 10),
      end: cal.at(40, 18),
      isConcurrent: false,
      activationHours: 24,
      schedule: [
        { id: 'tour', name: 'Tour con almuerzo', price: 85000, ticketTotal: 40, ticketCount: 12, maxTicketPerBuy: 4 },
      ],
      serviceFee: 0.08,
      serviceFeeType: 'Percentage',
      serviceFeeHidden: false,
      questions: [Q.name, Q.email],
      blockedPaymentMethods: ['khipu', 'floid', 'card', 'webPayPlus'],
    },
  ];
}

/**
 * Takes the stored id, not the short key, and searches from the start of the list. It throws where
 * `find` would give `undefined`, so callers can use the result without a check of their own.
 */
export function demoEventById(events: readonly DemoEvent[], id: string): DemoEvent {
  const event = events.find((e) => e.id === id);
  // Also reached for an event that exists in `DEMO_EVENT_IDS` when the caller passes a list from
  // which it was filtered out.
  if (!event) throw new Error(`Unknown demo event ${id}`);
  return event;
}

/** The service fee the backend charges for `count` tickets worth `amount`. */
export function serviceFeeOf(event: DemoEvent, amount: number, count: number): number {
  // A percentage uses only `amount` and is rounded once on the whole sum, not per ticket: 12345 at
  // 0.05 is 617.25, so 617. A fixed fee uses only `count` and ignores the price, so a caller has
  // to leave free tickets out of `count` itself.
  return event.serviceFeeType === 'Percentage' ? Math.round(amount * event.serviceFee) : event.serviceFee * count;
}

/**
 * Builds the stored form of one ticket type with its sales figures. The whole event is passed
 * because the fee and its type belong to the event and not to the ticket.
 */
function scheduleEntry(event: DemoEvent, t: DemoTicketType): Record<string, unknown> {
  // Takes all sold tickets at the one listed price. For techno's `general` that is 18000 times
  // 212, or 3816000.
  const totalSelled = t.price * t.ticketCount;
  // A count of 0 is passed for free tickets because a fixed fee would otherwise be charged on
  // them: the cumbia's 154 free entries at 500 each would add 77000 in fees. Its `general` type
  // has 388 sold, which gives 194000. With a percentage the check changes nothing, as the amount
  // is already 0.
  const serviceFeeSelled = serviceFeeOf(event, totalSelled, t.price === 0 ? 0 : t.ticketCount);
  // Defaults use `??` so that values such as 0 and `false` survive; with `||` the hidden `staff`
  // type would become visible. The total with fee is the plain sum of the two parts: 3104000 plus
  // 194000 makes 3298000 for the cumbia's `general`.
  const entry: Record<string, unknown> = {
    name: t.name,
    price: t.price,
    ticketCount: t.ticketCount,
    serviceFeeSelled,
    totalSelled,
    totalWithServiceFeeSelled: totalSelled + serviceFeeSelled,
    ticketTotal: t.ticketTotal,
    maxTicketPerBuy: t.maxTicketPerBuy ?? 0,
    resellingTickets: t.resellingTickets ?? 0,
    type: t.type ?? 'normal',
    description: t.description ?? '',
    visible: t.visible ?? true,
    id: t.id,
  };
  return entry;
}

/**
 * Copies the timetable into a plain map, with one key for each weekday that is present.
 */
function weekScheduleMap(days: Partial<Record<Weekday, WeekDay>>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  // The spread makes a new object for each day, so a later change to a stored document does not
  // reach back into the event it came from.
  for (const [day, value] of Object.entries(days)) map[day] = { ...value };
  return map;
}

/**
 * Turns one flat event into the nested map that is stored. Arrays, the venue and the questions are
 * copied, so the document does not share them with the event or with `Q`. The creation time comes
 * from the caller and is written twice, as `createdTime` and as `createdAt`; both must hold the
 * same moment.
 */
function eventDocumentData(event: DemoEvent, createdAt: Timestamp): Record<string, unknown> {
  // Done before the rest because the sums below read the finished entries. That keeps `stats`
  // equal to the total of the stored ticket types.
  const schedule = event.schedule.map((t) => scheduleEntry(event, t));
  // Adds one field over all ticket types, hidden ones included, starting from 0 so that an empty
  // schedule works. For techno `ticketCount` gives 150 + 212 + 41 + 4 = 407. The cast silences the
  // compiler: a misspelt key would yield `NaN`, and a text field would be joined as a string.
  const sum = (key: string) => schedule.reduce((total, entry) => total + (entry[key] as number), 0);
  // Some stored names differ from the event's own: `info.activationDate` holds the hours from
  // `activationHours` and not a date, and `location` holds the venue. Only `start`, `end` and the
  // creation time are timestamps.
  const data: Record<string, unknown> = {
    schedule,
    location: { ...event.venue },
    info: {
      name: event.name,
      description: event.description,
      image: event.image ?? eventImage(event.id),
      start: Timestamp.fromDate(event.start),
      end: Timestamp.fromDate(event.end),
      status: event.status,
      isConcurrent: event.isConcurrent,
      tags: [...event.tags],
      activationDate: event.activationHours,
      externalUrl: event.externalUrl ?? '',
      activityType: event.activityType,
      spotifyUrl: event.spotifyUrl ?? '',
    },
    producer: eventProducerMap(event.producer),
    createdTime: createdAt,
    stats: {
      serviceFeeSelled: sum('serviceFeeSelled'),
      totalWithServiceFeeSelled: sum('totalWithServiceFeeSelled'),
      ticketCount: sum('ticketCount'),
      ticketTotal: sum('ticketTotal'),
      totalSelled: sum('totalSelled'),
    },
    finance: {
      serviceFee: event.serviceFee,
      serviceFeeHidden: event.serviceFeeHidden,
      serviceFeeType: event.serviceFeeType,
      hasConsumptions: event.consumptionsId !== undefined,
      consumptionsId: event.consumptionsId ?? '',
      consumptionsActivated: event.consumptionsId !== undefined,
    },
    resell: {
      hasResell: event.resell !== undefined,
      resellFee: event.resell?.resellFee ?? 0,
      resellHighestPrice: false,
      resellQueueNumber: 0,
      resellMax: event.resell?.resellMax ?? 10000000,
      resellReturn: event.resell?.resellReturn ?? 0.8,
    },
    operations: {
      requiredMetadata: event.questions.map((q) => ({
        label: q.label,
        name: q.name,
        options: [...(q.options ?? [])],
        type: q.type,
        obligatory: q.obligatory ?? true,
        fillable: q.fillable ?? false,
      })),
      blockedPaymentMethods: [...(event.blockedPaymentMethods ?? [])],
      customReviewQuestion: event.customReviewQuestion ?? '',
    },
    createdAt,
  };
  // Added afterwards so that the key is missing for ordinary events; writing it in the literal
  // above would leave them with a `weekSchedule` of `undefined`.
  if (event.weekSchedule) data.weekSchedule = weekScheduleMap(event.weekSchedule);
  return data;
}

/**
 * The private list's entry ids, made beforehand (HMAC-SHA-256 of the guest's identity number with
 * the producer's key, as the purchase check computes them), so the seed stays synchronous.
 */
const PRIVATE_LIST_ENTRY_IDS: Readonly<Record<string, string>> = {
  'pulso-sur-lista-privada:168425198': '8ecd7fae034bca5f2967fdd6087885c3b25d6e3545b907545f3fff8349141090',
  'pulso-sur-lista-privada:182345679': '2a7ac52968c36d73050ecb26c7a15ec124647402798d31f61dca43f3af7239b2',
};

/**
 * Finds the prepared entry id for one guest. `key` has to be the same text that stands before the
 * colon in the table, and `index` serves only the error message.
 */
function privateListEntryId(key: string, guest: DemoPerson, index: number): string {
  // The pair of key and identity number is the lookup key, so a change to either one, on the
  // producer or on the person, needs a newly made entry in the table.
  const id = PRIVATE_LIST_ENTRY_IDS[`${key}:${guest.dni}`];
  // Stops the build for a guest who has no prepared id, so an unusable list entry is never stored.
  // The message gives the guest's position, counted from 1, and leaves the identity number out.
  if (!id) throw new Error(`No private-list entry id made for guest ${index + 1}`);
  return id;
}

/** The event documents, and the private list of the private event holding `privateGuests`. */
export function eventDocuments(
  cal: DemoCalendar,
  events: readonly DemoEvent[],
  privateGuests: readonly DemoPerson[],
): DemoDocument[] {
  // Creation is 45 days before the start or one day before "now", whichever is earlier. The
  // corrida starts on day 30, so it was created about 15 days ago. The festival starts on day 60,
  // which would put its creation 15 days in the future, so it gets yesterday. The switch comes at
  // starts more than 44 days ahead.
  const docs: DemoDocument[] = events.map((event) => {
    // Published some weeks before it starts, and never after the demo's "now".
    const created = Math.min(event.start.getTime() - 45 * 86_400_000, cal.now.getTime() - 86_400_000);
    // The path and the poster both rest on the same id, and `created` is in milliseconds, hence
    // `fromMillis` here where the event's own dates use `fromDate`.
    return { path: `events/${event.id}`, data: eventDocumentData(event, Timestamp.fromMillis(created)) };
  });
  // Looked up even when `privateGuests` is empty, so a list without the private event makes this
  // throw in any case.
  const privado = demoEventById(events, DEMO_EVENT_IDS.privado);
  // The position in the list becomes part of the path, so the first guest is `invitado-1`.
  // Reordering the guests moves their entries to other paths, and a guest given twice gets two
  // documents with the same `id` value.
  privateGuests.forEach((guest, index) => {
    // Sits below the event's own path, in `privateList`. The only thing stored about the guest is
    // the prepared entry id; the name and the identity number stay out of the document.
    docs.push({
      path: `events/${privado.id}/privateList/invitado-${index + 1}`,
      data: { id: privateListEntryId(privado.producer.veltoHash, guest, index) },
    });
  });
  // The event documents come first, in the order of `events`, followed by the private-list entries
  // in the order of the guests.
  return docs;
}
