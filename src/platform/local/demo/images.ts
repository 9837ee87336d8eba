/**
 * Addresses of the demo artwork. The files live in public/demo/ (the web export serves public/
 * at the site root) and are drawn by scripts/make-demo-images.sh; nothing is fetched from the
 * network.
 */
const ROOT = '/demo';

export const eventImage = (eventId: string): string => `${ROOT}/events/${eventId}.jpg`;
/** A poster kept as PNG, drawn apart from scripts/make-demo-images.sh. */
export const eventImagePng = (eventId: string): string => `${ROOT}/events/${eventId}.png`;
export const producerLogo = (producerId: string): string => `${ROOT}/producers/${producerId}-logo.jpg`;
export const producerCover = (producerId: string): string => `${ROOT}/producers/${producerId}-cover.jpg`;
export const avatarImage = (name: string): string => `${ROOT}/avatars/${name}.jpg`;
export const blogImage = (name: string): string => `${ROOT}/blogs/${name}.jpg`;
export const productImage = (name: string): string => `${ROOT}/products/${name}.jpg`;

/** The folder under public/ that holds a demo address, for checks that the file exists. */
export const DEMO_IMAGE_ROOT = ROOT;
