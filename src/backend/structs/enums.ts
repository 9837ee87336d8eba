/* eslint-disable @typescript-eslint/no-redeclare -- each enum shares its name with its member type */
/** The app's enums. Stored and parameter forms use the member name; the text form prefixes the enum's name. */

export const Week = { monday: 'monday', tuesday: 'tuesday' } as const;
export type Week = (typeof Week)[keyof typeof Week];

export const MediaSource = { photoGallery: 'photoGallery', videoGallery: 'videoGallery', camera: 'camera' } as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

/** "Week.monday" and the like. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
