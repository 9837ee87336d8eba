import { kitSession } from '../ports/kitSession';

let lastMicros = 0;

/** Microseconds since 1970; strictly increasing, so two picks in the same millisecond get two paths. */
export function nowMicros(): number {
  const micros = Date.now() * 1000;
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

/** The part of the name after its last "." (the whole name when there is none). */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** "users/<uid>/uploads/<microseconds>.<extension>": the signed-in user's upload folder. */
export function uploadStoragePath(fileName: string, uid: string = kitSession().uid()): string {
  return `users/${uid}/uploads/${nowMicros()}.${fileExtension(fileName)}`;
}
