import type { ReactNode } from 'react';

import type { LoadState } from '../model/LoadState';
import type { ButtonAction } from './buttonAction';

/** Where a page that cannot show its content lets the user go instead. */
export interface WayBack {
  readonly text: string;
  readonly testID: string;
  readonly action: ButtonAction;
}

/** A read that gave nothing to show, as a failure or missing block draws it. */
export interface LoadProblem {
  readonly kind: 'failed' | 'missing';
  readonly message: string;
  /** "Reintentar": only on a failure that another read may mend. */
  readonly retry?: () => void;
  /** The way back; a block offers it at least where there is no retry. */
  readonly wayBack?: WayBack;
}

export interface LoadStateViewProps<T> {
  readonly state: LoadState<T>;
  /** Drawn while waiting: the screen's skeleton, spinner or loading panel. */
  readonly loading: ReactNode;
  /** Offered by a missing document and by a failure without retry. */
  readonly wayBack?: WayBack;
  /** Drawn in place of the content for an empty value. */
  readonly empty?: ReactNode;
  /** Whether a value is empty; an empty list by default. */
  readonly isEmpty?: (value: T) => boolean;
  /** The screen's own look of the failure and missing blocks; the kit's page block by default. */
  readonly problem?: (problem: LoadProblem) => ReactNode;
  /** The kit's page block is `<testID>.failed`, its retry `<testID>.retry`. */
  readonly testID?: string;
  readonly children: (value: T) => ReactNode;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * One read's state, drawn the same way everywhere: the loading view; a failure with "Reintentar"
 * when reading again may help; a missing document with its message and the way back, never a
 * retry; the empty view; the content.
 */
export function LoadStateView<T>({
  state,
  loading,
  wayBack,
  empty,
  isEmpty = emptyList,
  problem,
  testID = 'kit',
  children,
}: LoadStateViewProps<T>): ReactNode {
  switch (state.kind) {
    case 'loading':
      return loading;
    case 'ready':
      return empty !== undefined && isEmpty(state.value) ? empty : children(state.value);
    case 'missing':
    case 'failed': {
      const shown: LoadProblem = {
        kind: state.kind,
        message: state.message,
        retry: state.kind === 'failed' ? state.retry : undefined,
        wayBack,
      };
      if (problem !== undefined) return problem(shown);
      // Required here, not imported: a page that loads never sets the failure block up.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { PageFailedComponent } = require('./PageFailedComponent') as typeof import('./PageFailedComponent');
      return <PageFailedComponent testID={testID} message={shown.message} retry={shown.retry} wayOut={wayBack} />;
    }
  }
}
