/** One stored document of the demo data: its path and the map the store holds. */
export interface DemoDocument {
  readonly path: string;
  readonly data: Record<string, unknown>;
}
