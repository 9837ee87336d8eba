/**
 * Maps the stored event tags to the Spanish labels shown for them. Lookup is by exact key, so a
 * new tag needs its own entry here or it shows as "Unknown".
 */
const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  concert: 'Concierto',
  festival: 'Festival',
  discotheque: 'Discoteca',
  theater: 'Teatro',
  sports: 'Deportes',
  conference: 'Conferencia',
  day: 'Día',
  night: 'Noche',
  party: 'Fiesta',
  cultural: 'Cultural',
  artistic: 'Artístico',
  nature: 'Naturaleza',
  educational: 'Educativo',
  virtual: 'Virtual',
  extreme: 'Extremo',
  adventure: 'Aventura',
  family: 'Familiar',
  tour: 'Tour',
  fashion: 'Moda',
  gastronomy: 'Gastronomía',
  music: 'Música',
  dance: 'Baile',
  solidarity: 'Solidario',
  social: 'Social',
  university: 'Universitario',
  dancing: 'Bailable',
  techno: 'Techno',
  activity: 'Actividad',
};

/** The Spanish label of an event tag (exact, case-sensitive); "Unknown" for any other text. */
export function categoryLabel(tag: string): string {
  // The own-property check keeps inherited names out: a plain lookup of "toString" would give back
  // a function instead of a label.
  return Object.prototype.hasOwnProperty.call(CATEGORY_LABELS, tag) ? CATEGORY_LABELS[tag] : 'Unknown';
}
