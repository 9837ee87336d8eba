import { Timestamp } from '../../database/values';
import type { DemoDocument } from './demoDocument';
import { DEMO_EVENT_IDS, demoEventById, type DemoEvent } from './events';
import { productImage } from './images';
import type { DemoPerson } from './people';

interface DemoProduct {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly active: boolean;
  /** The picture's name when it is not the id's. */
  readonly picture?: string;
}

/** Menus by event id; the event's "finance.consumptionsId" names the menu document. */
export const DEMO_MENUS: Readonly<Record<string, readonly DemoProduct[]>> = {
  [DEMO_EVENT_IDS.techno]: [
    {
      id: 'cerveza-artesanal',
      name: 'Cerveza artesanal',
      description: 'Schop de 500 cc, ale o lager.',
      price: 4500,
      active: true,
    },
    {
      id: 'pisco-sour',
      name: 'Pisco sour',
      description: 'Preparado al momento con limón de Pica.',
      price: 5500,
      active: true,
    },
    { id: 'piscola', name: 'Piscola', description: 'Pisco 35° con bebida cola, 350 cc.', price: 6000, active: true },
    {
      id: 'agua-mineral',
      name: 'Agua mineral',
      description: 'Botella de 500 cc, con o sin gas.',
      price: 2000,
      active: true,
    },
    { id: 'energetica', name: 'Bebida energética', description: 'Lata de 250 cc.', price: 3500, active: true },
    // Sold out tonight: inactive products are not offered.
    { id: 'mojito', name: 'Mojito', description: 'Ron, menta y limón.', price: 6500, active: false },
    {
      id: 'completo',
      name: 'Completo italiano',
      description: 'Palta, tomate y mayo casera.',
      price: 3500,
      active: true,
    },
    // On the house: an order of only this has nothing to pay.
    {
      id: 'vaso-agua',
      name: 'Vaso de agua',
      description: 'Agua fría de cortesía.',
      price: 0,
      active: true,
      picture: 'agua-mineral',
    },
  ],
  [DEMO_EVENT_IDS.kayak]: [
    {
      id: 'sandwich-ave-palta',
      name: 'Sándwich ave palta',
      description: 'En pan frica, para llevar en el kayak.',
      price: 4900,
      active: true,
    },
    { id: 'jugo-natural', name: 'Jugo natural', description: 'Frambuesa o mango, 400 cc.', price: 3000, active: true },
    {
      id: 'barra-energetica',
      name: 'Barra energética',
      description: 'Avena, miel y frutos secos.',
      price: 1800,
      active: true,
    },
    {
      id: 'cafe',
      name: 'Café de grano',
      description: 'Americano o cortado, al volver a tierra.',
      price: 2200,
      active: true,
    },
  ],
};

function menuItem(product: DemoProduct): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    image: productImage(product.picture ?? product.id),
    active: product.active,
    price: product.price,
  };
}

/** The menu documents, and one paid drinks order of the demo user. */
export function consumptionDocuments(events: readonly DemoEvent[], user: DemoPerson): DemoDocument[] {
  const docs: DemoDocument[] = [];
  for (const [eventId, products] of Object.entries(DEMO_MENUS)) {
    const event = demoEventById(events, eventId);
    if (!event.consumptionsId) throw new Error(`Demo event ${eventId} has a menu but no consumptionsId`);
    docs.push({
      path: `events/${eventId}/consumptions/${event.consumptionsId}`,
      data: { items: products.map(menuItem) },
    });
  }

  const techno = demoEventById(events, DEMO_EVENT_IDS.techno);
  const bought = [
    { product: DEMO_MENUS[techno.id][0], count: 2 },
    { product: DEMO_MENUS[techno.id][3], count: 1 },
  ];
  const totalSelled = bought.reduce((sum, line) => sum + line.product.price * line.count, 0);
  const serviceFeeSelled = Math.round(totalSelled * 0.05);
  docs.push({
    path: 'consumptionsOrders/demo-consumo-techno',
    data: {
      totalSelled,
      totalWithServiceFeeSelled: totalSelled + serviceFeeSelled,
      serviceFeeSelled,
      items: bought.map(({ product, count }) => ({
        id: product.id,
        name: product.name,
        price: product.price,
        count,
        image: productImage(product.id),
      })),
      eventId: techno.id,
      userId: user.uid,
      excludedMethods: [],
      status: 'Approved',
      eventStartDate: Timestamp.fromDate(techno.start),
      eventName: techno.name,
    },
  });
  return docs;
}
