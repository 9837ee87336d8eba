import type { DemoCalendar } from './dates';
import type { DemoDocument } from './demoDocument';
import { avatarImage, blogImage } from './images';

type Block =
  | { readonly type: 'paragraph' | 'subtitle'; readonly text: string }
  | { readonly type: 'link'; readonly text: string; readonly link: string }
  | { readonly type: 'image'; readonly text: string; readonly image: string };

interface DemoBlog {
  readonly id: string;
  readonly title: string;
  readonly authorName: string;
  readonly authorImage: string;
  readonly daysAgo: number;
  readonly minutesToRead: number;
  readonly headerImageText: string;
  readonly content: readonly Block[];
}

export const DEMO_BLOG_IDS = ['guia-festivales-verano', 'reventa-segura', 'trekking-primera-vez'] as const;

const BLOGS: readonly DemoBlog[] = [
  {
    id: DEMO_BLOG_IDS[0],
    title: 'Guía para sobrevivir (y disfrutar) tu primer festival',
    authorName: 'Javiera Paredes',
    authorImage: avatarImage('javiera'),
    daysAgo: 4,
    minutesToRead: 6,
    headerImageText: 'Atardecer en el escenario principal del Parque O’Higgins.',
    content: [
      {
        type: 'paragraph',
        text: 'Los festivales al aire libre son una experiencia única, pero un día entero de música pide algo de preparación. Te contamos lo que aprendimos en diez temporadas de festivales en Santiago y Valparaíso.',
      },
      { type: 'subtitle', text: 'Antes de salir' },
      {
        type: 'paragraph',
        text: 'Revisa la fecha de activación de tus tickets en la app: las entradas se activan unas horas antes del evento y ahí aparece el código QR. Carga el celular y lleva una batería externa.',
      },
      {
        type: 'image',
        text: 'Hidratarse es clave: la mayoría de los festivales tiene puntos de agua gratis.',
        image: blogImage('guia-festivales-verano-agua'),
      },
      { type: 'subtitle', text: 'Durante el festival' },
      {
        type: 'paragraph',
        text: 'Acuerda un punto de encuentro con tus amigos por si se pierde la señal, usa bloqueador aunque esté nublado y aprovecha la compra anticipada de consumos para no hacer filas en la barra.',
      },
      {
        type: 'link',
        text: 'Revisa las preguntas frecuentes de Velto',
        link: 'https://example.com/velto/preguntas-frecuentes',
      },
    ],
  },
  {
    id: DEMO_BLOG_IDS[1],
    title: '¿No puedes ir? Así funciona la reventa segura',
    authorName: 'Equipo Velto',
    authorImage: avatarImage('equipo-velto'),
    daysAgo: 17,
    minutesToRead: 4,
    headerImageText: 'La reventa se hace dentro de la app, sin transferencias entre desconocidos.',
    content: [
      {
        type: 'paragraph',
        text: 'A veces los planes cambian. Si el evento tiene la reventa habilitada, puedes publicar tu ticket desde la pantalla de tus entradas y recibir el pago directamente en tu cuenta bancaria.',
      },
      { type: 'subtitle', text: 'Paso a paso' },
      {
        type: 'paragraph',
        text: '1. Abre tus tickets y elige el que quieres revender. 2. Presiona "Revender" y revisa el monto que recibirás. 3. Confirma tus datos bancarios. Cuando otra persona compre tu ticket, el tuyo queda anulado y te transferimos el dinero.',
      },
      {
        type: 'image',
        text: 'Tus datos bancarios se guardan en tu perfil para próximas reventas.',
        image: blogImage('reventa-segura-app'),
      },
      {
        type: 'paragraph',
        text: 'Mientras tu ticket está en reventa puedes cancelarla, salvo que alguien ya esté pagando por él.',
      },
    ],
  },
  {
    id: DEMO_BLOG_IDS[2],
    title: 'Tu primer trekking en el Cajón del Maipo',
    authorName: 'Andes Outdoor',
    authorImage: avatarImage('andes-outdoor'),
    daysAgo: 33,
    minutesToRead: 5,
    headerImageText: 'Sendero a la Cascada de las Ánimas en otoño.',
    content: [
      {
        type: 'paragraph',
        text: 'A menos de dos horas de Santiago, el Cajón del Maipo ofrece senderos para todos los niveles. Estos son nuestros consejos para que tu primera caminata sea un éxito.',
      },
      { type: 'subtitle', text: 'Qué llevar' },
      {
        type: 'paragraph',
        text: 'Zapatillas con buena suela, cortaviento, gorro, bloqueador y al menos un litro de agua. En invierno, capas de ropa: la temperatura cambia rápido en la montaña.',
      },
      {
        type: 'image',
        text: 'Los grupos son pequeños y siempre van con un guía certificado.',
        image: blogImage('trekking-primera-vez-grupo'),
      },
      {
        type: 'link',
        text: 'Consulta el estado de los caminos de montaña',
        link: 'https://example.com/andes-outdoor/estado-caminos',
      },
    ],
  },
];

function contentBlock(block: Block): Record<string, unknown> {
  return {
    text: block.text,
    image: block.type === 'image' ? block.image : '',
    type: block.type,
    link: block.type === 'link' ? block.link : '',
  };
}

export function blogDocuments(cal: DemoCalendar): DemoDocument[] {
  return BLOGS.map((blog) => ({
    path: `blogs/${blog.id}`,
    data: {
      title: blog.title,
      authorImage: blog.authorImage,
      authorName: blog.authorName,
      createdAt: cal.timestampAt(-blog.daysAgo, 10),
      minutesToRead: blog.minutesToRead,
      headerImage: blogImage(blog.id),
      content: blog.content.map(contentBlock),
      headerImageText: blog.headerImageText,
    },
  }));
}
