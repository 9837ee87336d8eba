import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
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
import { useRebuild, type GuardedRebuild } from './useRebuild';

export { obtainModel, runAndNotifyParent } from './UiModel';

// Each provider's value keeps its identity while its model and parent stay the same, so a rebuild of
// the providing view does not rebuild the views that looked a model up below it.
const ModelScopeContext = createContext<ModelScope | null>(null);

function ModelScopeProvider({ model, children }: { model: UiModel; children: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const node = useMemo<ModelScope>(() => ({ parent, model }), [parent, model]);
  return <ModelScopeContext.Provider value={node}>{children}</ModelScopeContext.Provider>;
}

/**
 * Hands `model` to the embedded component `child`: the enclosing model keeps ownership (the
 * child's unmount does not dispose it) and `updateCallback` (normally the enclosing view's guarded
 * rebuild) is what `runAndNotifyParent` calls. Call it on every build; the child's key is kept.
 */
export function provideModel<M extends UiModel>(model: M, updateCallback: () => void, child: ReactNode): ReactElement {
  model.updateCallback = updateCallback;
  model.disposeWithOwner = false;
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

interface ModelOptions<M> {
  factory?: () => M;
  /** Runs once after the first frame, before the post-frame rebuild (a screen's on-load action). */
  onLoad?: (model: M, rebuild: GuardedRebuild) => unknown;
}

function useModelLifecycle<M extends UiModel>(
  type: ModelType<M>,
  description: unknown,
  options: ModelOptions<M>,
  isScreen: boolean,
): M {
  const scope = useContext(ModelScopeContext);
  const [model] = useState(() =>
    obtainModel(type, { scope, modelType: type, description }, options.factory ?? (() => new (type as new () => M)())),
  );
  const rebuild = useRebuild();
  const onLoad = useRef(options.onLoad);
  useEffect(() => {
    onLoad.current = options.onLoad;
  });
  useEffect(() => {
    markModelShown(model);
    // Passive effects run once the first frame has been committed and painted.
    runLoadAction(onLoad.current, model, rebuild);
    rebuild();
    return () => {
      markModelHidden(model);
      if (isScreen) model.dispose();
      else model.disposeIfOwned();
    };
  }, [model, rebuild, isScreen]);
  return model;
}

function runLoadAction<M>(action: ModelOptions<M>['onLoad'], model: M, rebuild: GuardedRebuild): void {
  if (action === undefined) return;
  try {
    void Promise.resolve(action(model, rebuild)).catch((error: unknown) =>
      console.error('Page load action failed: ', error),
    );
  } catch (error) {
    console.error('Page load action failed: ', error);
  }
}

/**
 * A component's model, once per mount: the one an enclosing view provides, else a new one from the
 * factory (the class's no-argument constructor by default). Disposed on unmount only when owned.
 * After the first frame the component rebuilds once.
 */
export function useModel<M extends UiModel>(
  type: ModelType<M>,
  description: unknown,
  options: ModelOptions<M> = {},
): M {
  return useModelLifecycle(type, description, options, false);
}

/** A screen's model: always built for the screen, disposed when the screen leaves. */
export function useScreenModel<M extends UiModel>(
  type: ModelType<M>,
  description: unknown,
  options: ModelOptions<M> = {},
): M {
  return useModelLifecycle(type, description, options, true);
}

/** Runs `action` once after the calling view's first frame (actions run in the order registered). */
export function useAfterFirstFrame(action: () => unknown): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    try {
      void Promise.resolve(latest.current()).catch((error: unknown) =>
        console.error('First-frame action failed: ', error),
      );
    } catch (error) {
      console.error('First-frame action failed: ', error);
    }
  }, []);
}
