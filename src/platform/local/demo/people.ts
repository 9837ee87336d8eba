import { avatarImage } from './images';

/** A person of the demo data; the RUTs are made up but carry a valid check digit, stored bare as the app writes them. */
export interface DemoPerson {
  readonly uid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly displayName: string;
  readonly email: string;
  readonly dni: string;
  readonly phone: string;
  readonly photo: string;
  readonly isPublic: boolean;
  /** A foreigner's document; Chileans carry a RUT. */
  readonly foreign?: { readonly country: string; readonly dniType: 'passport' | 'dni' };
}

/** The e-mail of the demo user comes from the settings; the rest is fixed. */
export function demoUserPerson(email: string): DemoPerson {
  return {
    uid: 'demo-camila-rojas',
    firstName: 'Camila',
    lastName: 'Rojas Fuentes',
    displayName: 'Camila Rojas',
    email,
    dni: '168425198',
    phone: '+56 9 8765 4321',
    photo: avatarImage('camila'),
    // Private, so follow requests to her make sense.
    isPublic: false,
  };
}

export const DEMO_PEOPLE = {
  matias: {
    uid: 'demo-matias-soto',
    firstName: 'Matías',
    lastName: 'Soto Araya',
    displayName: 'Matías Soto',
    email: 'matias.soto@demo.velto.cl',
    dni: '182345679',
    phone: '+56 9 7123 4567',
    photo: avatarImage('matias'),
    isPublic: true,
  },
  valentina: {
    uid: 'demo-valentina-munoz',
    firstName: 'Valentina',
    lastName: 'Muñoz Pérez',
    displayName: 'Valentina Muñoz',
    email: 'valentina.munoz@demo.velto.cl',
    dni: '198765430',
    phone: '+56 9 6234 5678',
    photo: avatarImage('valentina'),
    isPublic: true,
  },
  diego: {
    uid: 'demo-diego-fernandez',
    firstName: 'Diego',
    lastName: 'Fernández Lagos',
    displayName: 'Diego Fernández',
    email: 'diego.fernandez@demo.velto.cl',
    dni: '176543213',
    phone: '+56 9 5345 6789',
    photo: avatarImage('diego'),
    isPublic: false,
  },
  fernanda: {
    uid: 'demo-fernanda-castro',
    firstName: 'Fernanda',
    lastName: 'Castro Vidal',
    displayName: 'Fernanda Castro',
    email: 'fernanda.castro@demo.velto.cl',
    dni: '38456123',
    phone: '+56 9 4456 7890',
    photo: avatarImage('fernanda'),
    isPublic: true,
    foreign: { country: 'Argentina', dniType: 'dni' },
  },
  ignacio: {
    uid: 'demo-ignacio-reyes',
    firstName: 'Ignacio',
    lastName: 'Reyes Contreras',
    displayName: 'Ignacio Reyes',
    email: 'ignacio.reyes@demo.velto.cl',
    dni: '159876543',
    phone: '+56 9 3567 8901',
    photo: avatarImage('ignacio'),
    isPublic: true,
  },
  /** Signs in with the demo Google account that already has a user document. */
  sofia: {
    uid: 'demo-sofia-herrera',
    firstName: 'Sofía',
    lastName: 'Herrera Silva',
    displayName: 'Sofía Herrera',
    email: 'sofia.herrera.demo@gmail.com',
    dni: '213456784',
    phone: '+56 9 2678 9012',
    photo: avatarImage('sofia'),
    isPublic: true,
  },
  /** Private, without photo; follows the demo user and is followed back. */
  joaquin: {
    uid: 'demo-joaquin-alvarez',
    firstName: 'Joaquín',
    lastName: 'Álvarez Rojas',
    displayName: 'Joaquín Álvarez',
    email: 'joaquin.alvarez@demo.velto.cl',
    dni: '201234565',
    phone: '+56 9 1789 0123',
    photo: '',
    isPublic: false,
  },
  /** Private, without photo; asks to follow the demo user. */
  antonia: {
    uid: 'demo-antonia-jimenez',
    firstName: 'Antonia',
    lastName: 'Jiménez Orellana',
    displayName: 'Antonia Jiménez',
    email: 'antonia.jimenez@demo.velto.cl',
    dni: '194567898',
    phone: '+56 9 2890 1234',
    photo: '',
    isPublic: false,
  },
  /** Private, without photo, no follow with the demo user: a private suggestion. */
  florencia: {
    uid: 'demo-florencia-ibanez',
    firstName: 'Florencia',
    lastName: 'Ibáñez Tapia',
    displayName: 'Florencia Ibáñez',
    email: 'florencia.ibanez@demo.velto.cl',
    dni: '187654327',
    phone: '+56 9 3901 2345',
    photo: '',
    isPublic: false,
  },
} satisfies Record<string, DemoPerson>;

export type DemoPersonKey = keyof typeof DEMO_PEOPLE;

/** The demo Google account without a user document: its first sign-in goes through profile completion. */
export const NEW_GOOGLE_ACCOUNT = {
  email: 'tomas.nuevo.demo@gmail.com',
  displayName: 'Tomás Navarro',
  photoURL: avatarImage('tomas'),
} as const;
