import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useLayoutEffect,
  type ReactElement,
  type ReactNode,
} from 'react';

import {
  markModelHidden,
  markModelShown,
  obtainModel,
  type ModelScope,
  type ModelType,
  type UiModel,
  type ViewContext,
} from './UiModel';
import { useNotified } from './useNotified';

export { obtainModel } from './UiModel';

// Each provider's value keeps its identity while its model and parent stay the same, so a rebuild of
// the providing view does not rebuild the views that looked a model up below it.
const ModelScopeContext = createContext<ModelScope | null>(null);

function ModelScopeProvider({ model, children }: { model: UiModel; children: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const node = useMemo<ModelScope>(() => ({ parent, model }), [parent, model]);
  // Bound on commit, not during the build: a build React throws away must leave the model as it was.
  // Layout effects run before any view's passive effects, so on-load actions see the binding.
  useLayoutEffect(() => bindToProvider(model));
  return <ModelScopeContext.Provider value={node}>{children}</ModelScopeContext.Provider>;
}

function bindToProvider(model: UiModel): void {
  model.disposeWithOwner = false;
}

/**
 * Hands `model` to the embedded component `child`: the enclosing model keeps ownership (the
 * child's unmount does not dispose it). Call it on every build; the child's key is kept. It takes
 * effect when the build is committed. The child's view follows the model's notifications; an
 * enclosing view that draws the model's fields too follows it with `useNotified`.
 */
export function provideModel<M extends UiModel>(model: M, child: ReactNode): ReactElement {
  const key = isValidElement(child) && child.key !== null ? child.key : undefined;
  return (
    <ModelScopeProvider key={key} model={model}>
      {child}
    </ModelScopeProvider>
  );
}

/** The calling view's context for `obtainModel` inside a model's `initState` or an event handler. */
export function useViewContext(modelType?: ModelType, description?: unknown): ViewContext {
  const scope = useContext(ModelScopeContext);
  return { scope, modelType, description };
}

/** The description type a model is built for: what `useModel` and `useScreenModel` accept with it. */
export type DescriptionOf<M extends UiModel> = M extends UiModel<infer D> ? D : never;

interface ModelOptions<M> {
  factory?: () => M;
  /** Runs once after the first frame, before the post-frame rebuild (a screen's on-load action). */
  onLoad?: (model: M) => unknown;
}

/** One mount's hold on its model; kept in a ref, so it outlives StrictMode's replayed mount. */
interface ModelHold<M> {
  readonly model: M;
  mounts: number;
  loaded: boolean;
  released: boolean;
}

/**
 * `create()` once per mount. A ref, not a state initialiser: StrictMode calls initialisers twice,
 * which would build (and set up) a second model that nobody disposes; the ref is shared by both
 * calls of the first build.
 */
function useOnce<T extends object>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  // eslint-disable-next-line react-hooks/refs -- set once above and never changed for the mount
  return ref.current;
}

function useModelLifecycle<M extends UiModel>(
  type: ModelType<M>,
  description: DescriptionOf<M>,
  options: ModelOptions<M>,
  isScreen: boolean,
): M {
  const scope = useContext(ModelScopeContext);
  const current = useOnce((): ModelHold<M> => {
    const factory = options.factory ?? (() => new (type as new () => M)());
    // initState runs here, once, because the first build shows the sub-models it creates; it only
    // builds objects. What reaches outside (the on-load action, subscriptions) starts after commit.
    const model = obtainModel(type, { scope, modelType: type, description }, factory);
    return { model, mounts: 0, loaded: false, released: false };
  });
  useNotified(current.model);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onLoad = useRef(options.onLoad);
  useEffect(() => {
    onLoad.current = options.onLoad;
  });
  useEffect(() => mountHold(current, onLoad.current, redraw, isScreen), [current, isScreen]);
  return current.model;
}

/** The mount's effect: marks the model shown and, after the first frame only, runs its on-load work. */
function mountHold<M extends UiModel>(
  hold: ModelHold<M>,
  onLoad: ModelOptions<M>['onLoad'],
  redraw: () => void,
  isScreen: boolean,
): () => void {
  hold.mounts += 1;
  if (!hold.loaded) {
    hold.loaded = true;
    markModelShown(hold.model);
    // Passive effects run once the first frame has been committed and painted.
    runLoadAction(onLoad, hold.model);
    redraw();
  }
  return () => {
    hold.mounts -= 1;
    // StrictMode replays an unmount and a remount of a new view in one go: release only when no
    // remount followed, so the replay keeps the live model and a real unmount releases it once.
    void Promise.resolve().then(() => releaseIfUnmounted(hold, isScreen));
  };
}

function releaseIfUnmounted(hold: ModelHold<UiModel>, isScreen: boolean): void {
  if (hold.mounts > 0 || hold.released) return;
  hold.released = true;
  markModelHidden(hold.model);
  if (isScreen) hold.model.dispose();
  else hold.model.disposeIfOwned();
}

function runLoadAction<M>(action: ModelOptions<M>['onLoad'], model: M): void {
  if (action === undefined) return;
  try {
    void Promise.resolve(action(model)).catch((error: unknown) => console.error('Page load action failed: ', error));
  } catch (error) {
    console.error('Page load action failed: ', error);
  }
}

/**
 * A component's model, once per mount: the one an enclosing view provides, else a new one from the
 * factory (the class's no-argument constructor by default). Disposed on unmount only when owned,
 * in the microtask after the unmount. After the first frame the component rebuilds once; it draws
 * again at every `notify()` of the model while mounted.
 */
export function useModel<M extends UiModel>(
  type: ModelType<M>,
  description: NoInfer<DescriptionOf<M>>,
  options: ModelOptions<M> = {},
): M {
  return useModelLifecycle(type, description, options, false);
}

/**
 * A screen's model: always built for the screen, disposed in the microtask after the screen leaves;
 * the screen draws again at every `notify()` of the model while mounted.
 */
export function useScreenModel<M extends UiModel>(
  type: ModelType<M>,
  description: NoInfer<DescriptionOf<M>>,
  options: ModelOptions<M> = {},
): M {
  return useModelLifecycle(type, description, options, true);
}

/** Runs `action` once after the calling view's first frame (actions run in the order registered). */
export function useAfterFirstFrame(action: () => unknown): void {
  const latest = useRef(action);
  // StrictMode replays the first mount's effects; the action belongs to the first frame only.
  const ran = useRef(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    try {
      void Promise.resolve(latest.current()).catch((error: unknown) =>
        console.error('First-frame action failed: ', error),
      );
    } catch (error) {
      console.error('First-frame action failed: ', error);
    }
  }, []);
}
