/*
 * Keeps the five demo producers in one typed table and shapes them for the places that store a
 * producer: its own document, the copy inside an event and the short entry in a user's
 * subscriptions. Logo and cover addresses are not in the table; each shape derives them from the
 * id. The functions build new objects on every call, so the table stays the single source.
 */
import type { DemoDocument } from './demoDocument';
import { producerCover, producerLogo } from './images';

export interface DemoProducer {
  /**
   * Forms both the document path and the artwork names: "pulso-sur" gives producers/pulso-sur and
   * /demo/producers/pulso-sur-logo.jpg, so renaming one means renaming its files too.
   */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly instagramProfile: string;
  readonly ratingPoint: number;
  readonly ratingNumber: number;
  /** E-mail domains whose holders may buy the "unique" ticket types; empty: everybody. */
  readonly domains: readonly string[];
  /** Key of the producer's private-list digests (a demo value; the real ones live on the backend). */
  readonly veltoHash: string;
}

/**
 * `satisfies` checks each entry but keeps the literal keys; a Record<string, DemoProducer>
 * annotation would turn DemoProducerKey into plain string.
 */
export const DEMO_PRODUCERS = {
  pulsoSur: {
    id: 'pulso-sur',
    name: 'Pulso Sur Producciones',
    description:
      'Productora de música electrónica con base en Santiago. Llevamos más de diez años armando noches de techno y house en galpones, centros culturales y al aire libre, con sonido de primer nivel y artistas nacionales e internacionales.',
    instagramProfile: 'pulsosur.cl',
    ratingPoint: 4.6,
    ratingNumber: 128,
    domains: [],
    veltoHash: 'pulso-sur-lista-privada',
  },
  ritmoPuerto: {
    id: 'ritmo-puerto',
    name: 'Ritmo Puerto',
    description:
      'Fiestas bailables en Valparaíso, Viña del Mar y Concepción: cumbia, salsa, reggaetón y todo lo que haga mover los pies. ¡Nos vemos en la pista!',
    instagramProfile: 'ritmopuerto',
    ratingPoint: 4.2,
    ratingNumber: 57,
    domains: [],
    veltoHash: 'ritmo-puerto-clave',
  },
  andesOutdoor: {
    id: 'andes-outdoor',
    name: 'Andes Outdoor',
    description:
      'Experiencias al aire libre en la cordillera y la costa central: trekking, kayak y recorridos guiados con guías certificados y grupos pequeños.',
    instagramProfile: 'andesoutdoor.cl',
    ratingPoint: 4.8,
    ratingNumber: 212,
    domains: [],
    veltoHash: 'andes-outdoor-clave',
  },
  costaDeportes: {
    id: 'costa-deportes',
    name: 'Costa Deportes',
    description:
      'Organizamos corridas, torneos de pádel y competencias deportivas abiertas a todo público en la zona centro y sur de Chile.',
    instagramProfile: 'costadeportes',
    // A new producer: nobody has rated it yet, so no stars show.
    ratingPoint: 0,
    ratingNumber: 0,
    domains: [],
    veltoHash: 'costa-deportes-clave',
  },
  campusVivo: {
    id: 'campus-vivo',
    name: 'Campus Vivo',
    description:
      'Colectivo de estudiantes que organiza conciertos y festivales universitarios. Las entradas de estudiante son exclusivas para correos institucionales.',
    instagramProfile: 'campusvivo',
    ratingPoint: 3.9,
    ratingNumber: 21,
    domains: ['uc.cl', 'uchile.cl', 'udec.cl'],
    veltoHash: 'campus-vivo-clave',
  },
} satisfies Record<string, DemoProducer>;

export type DemoProducerKey = keyof typeof DEMO_PRODUCERS;

/**
 * Shared by the producer document and the event copy, so both carry the same numbers.
 */
export function producerRatings(producer: DemoProducer): Record<string, unknown> {
  return { ratingPoint: producer.ratingPoint, ratingNumber: producer.ratingNumber };
}

/** The producer as an event copies it ("producer" of an events document). */
export function eventProducerMap(producer: DemoProducer): Record<string, unknown> {
  // The domains are spread into a new array so that a change to an event's copy cannot reach the
  // table. veltoHash goes along because the event's private-list digests are keyed with it.
  return {
    name: producer.name,
    image: producerLogo(producer.id),
    id: producer.id,
    domains: [...producer.domains],
    ratings: producerRatings(producer),
    veltoHash: producer.veltoHash,
  };
}

/** The producer as a user's "subscriptions" list holds it. */
export function subscriptionMap(producer: DemoProducer): Record<string, unknown> {
  return { name: producer.name, image: producerLogo(producer.id), id: producer.id };
}

/**
 * Leaves out domains and veltoHash, which only the event copy carries. The seed test rejects
 * unknown keys in these documents, so a new field here needs an entry in its FORMATS.
 */
export function producerDocuments(): DemoDocument[] {
  return Object.values(DEMO_PRODUCERS).map((producer: DemoProducer) => ({
    path: `producers/${producer.id}`,
    data: {
      name: producer.name,
      description: producer.description,
      backgroundImage: producerCover(producer.id),
      image: producerLogo(producer.id),
      instagramProfile: producer.instagramProfile,
      ratings: producerRatings(producer),
    },
  }));
}
