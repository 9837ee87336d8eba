import { PlatformError } from '../errors';

/** Splits a path with or without a leading "/" into segments; an empty segment is an error. */
export function splitPath(path: string): string[] {
  if (typeof path !== 'string') throw new PlatformError('invalid-argument', `Invalid path: ${String(path)}`);
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments = trimmed.split('/');
  if (trimmed === '' || segments.some((s) => s === '')) {
    throw new PlatformError('invalid-argument', `Invalid path "${path}": empty segment`);
  }
  return segments;
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id like the hosted store's automatic ids. */
export function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += AUTO_ID_CHARS[Math.floor(Math.random() * AUTO_ID_CHARS.length)];
  return id;
}
