import type { DocumentRecord } from '../backend/records/DocumentRecord';
import type { DataStructBase } from '../backend/structs/DataStructBase';
import { isPlainMap } from '../backend/structs/DataStructBase';
import { decodeParam, type DecodedParam, type ParamType, type StructBuilder } from '../backend/params';
import { errorText } from '../platform';

/** What the router knows of one page: its route, location and the three parameter sources. */
export interface RouterState {
  readonly name: string;
  /** Path with its query, as the address bar shows it. */
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The navigation's extra value; only a map with text keys carries parameters. */
  readonly extra?: unknown;
  readonly pageKey: string;
}

/** Loads the record a reference text names; null (or a rejection) when it cannot. */
export type DocumentLoader = (referenceText: string) => Promise<DocumentRecord | null>;

export type ParamSource = 'path' | 'query' | 'extra';

/** Why a document parameter's loader gave no record: no such document, or a read that failed. */
export type ParamLoadProblem = 'missing' | 'failed';

/**
 * The parameters of one page build: path, then query, then extra, a later source winning. `Name`
 * is the names its route declares, the only ones its builder may read.
 */
export class PageParams<Name extends string = string> {
  readonly loadedDocuments = new Map<string, DocumentRecord>();
  /** Document parameters whose loader gave no record, and why, so their screen can say so instead of waiting. */
  readonly failedLoads = new Map<string, ParamLoadProblem>();
  /** The merged parameter map. */
  readonly params: Readonly<Record<string, unknown>>;
  private readonly sources = new Map<string, ParamSource>();

  constructor(
    readonly state: RouterState,
    readonly asyncParams: Readonly<Record<string, DocumentLoader>> = {},
  ) {
    const merged: Record<string, unknown> = {};
    const copy = (from: Readonly<Record<string, unknown>>, source: ParamSource) => {
      for (const [name, value] of Object.entries(from)) {
        merged[name] = value;
        this.sources.set(name, source);
      }
    };
    copy(state.pathParameters, 'path');
    copy(state.queryParameters, 'query');
    copy(this.extraMap, 'extra');
    this.params = merged;
  }

  /** The extra value when it is a map with text keys, else an empty map. */
  get extraMap(): Readonly<Record<string, unknown>> {
    return isPlainMap(this.state.extra) ? this.state.extra : {};
  }

  /** Where the merged value of a parameter came from; a link's text must be checked, the app's own extra need not. */
  sourceOf(name: Name): ParamSource | undefined {
    return this.sources.get(name);
  }

  /** The parameters that arrive as reference texts and have a loader. */
  get asyncParamNames(): string[] {
    return Object.keys(this.asyncParams).filter((name) => typeof this.params[name] === 'string');
  }

  get hasAsyncParams(): boolean {
    return this.asyncParamNames.length > 0;
  }

  /**
   * A loaded document, else a value handed over in the extra map unchanged, else the text decoded
   * with the kind (absent when it does not decode).
   */
  getParam<K extends ParamType, S = DataStructBase>(
    name: Name,
    kind: K,
    collectionNames: readonly string[] = [],
    structBuilder?: StructBuilder<S>,
  ): DecodedParam<K, S> | undefined {
    const loaded = this.loadedDocuments.get(name);
    if (loaded) return loaded as DecodedParam<K, S>;
    if (!(name in this.params)) return undefined;
    const value = this.params[name];
    if (typeof value !== 'string') return (value ?? undefined) as DecodedParam<K, S> | undefined;
    return decodeParam(value, kind, collectionNames, structBuilder) ?? undefined;
  }

  /** A document parameter of one record type: loaded, or handed over in the extra map. */
  getRecord<R extends DocumentRecord>(name: Name, type: abstract new (...args: never[]) => R): R | undefined {
    const value = this.loadedDocuments.get(name) ?? this.params[name];
    return value instanceof type ? value : undefined;
  }

  /** Why the document parameter's loader gave no record; absent while it has not run or when it gave one. */
  loadProblem(name: Name): ParamLoadProblem | undefined {
    return this.failedLoads.get(name);
  }

  /** Runs every loader at once; true when each gave a record. Failures leave the parameter absent. */
  async resolveAsyncParams(): Promise<boolean> {
    try {
      const results = await Promise.all(this.asyncParamNames.map((name) => this.loadParam(name)));
      return results.every((result) => typeof result !== 'string');
    } catch {
      return false;
    }
  }

  /** Runs one parameter's loader again (a retry after a failed read): the record, or why there is none. */
  async reloadRecord<R extends DocumentRecord>(
    name: Name,
    type: abstract new (...args: never[]) => R,
  ): Promise<R | ParamLoadProblem> {
    if (!this.asyncParamNames.includes(name)) return this.getRecord(name, type) ?? 'missing';
    const result = await this.loadParam(name);
    if (typeof result === 'string') return result;
    return result instanceof type ? result : 'missing';
  }

  private async loadParam(name: string): Promise<DocumentRecord | ParamLoadProblem> {
    let record: DocumentRecord | null;
    try {
      record = await this.asyncParams[name](this.params[name] as string);
    } catch (error) {
      console.warn(`Error loading parameter "${name}": ${errorText(error)}`);
      this.failedLoads.set(name, 'failed');
      return 'failed';
    }
    if (!record) {
      console.warn(`Error loading parameter "${name}": no such document`);
      this.failedLoads.set(name, 'missing');
      return 'missing';
    }
    this.failedLoads.delete(name);
    this.loadedDocuments.set(name, record);
    return record;
  }
}
