// The phone loads the whole faces: the cuts serve the browser only (latinFaces.web.ts).
export const latinFaces: Readonly<Record<string, number>> = {};
