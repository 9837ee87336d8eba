/** The public web host of shared event links. */
export const EVENT_WEB_HOST = 'velto.cl';
/** The host of the app's own links ("velto://" + host + location). */
export const APP_LINK_HOST = 'velto.cl';

/** The web link of an event: it opens the app where installed, else the event's web page. */
export function eventWebLink(eventId: string): string {
  return `https://${EVENT_WEB_HOST}/redirect/events/${encodeURIComponent(eventId)}`;
}

/** The app link of a page location (path and query, as the router reports it). */
export function appLocationLink(location: string): string {
  const path = location.startsWith('/') ? location : `/${location}`;
  return `velto://${APP_LINK_HOST}${path}`;
}
