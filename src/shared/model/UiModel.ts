import { Notifier } from './Notifier';

/** A model class: what `obtainModel` looks a provided model up by. */
export type ModelType<M extends UiModel = UiModel> = abstract new (...args: never[]) => M;

/** One provided model and the scope that encloses it; the chain runs from a view up to the root. */
export interface ModelScope {
  readonly parent: ModelScope | null;
  readonly model: UiModel;
}

/**
 * What a model learns about the view that attaches it: the provided models above that view,
 * the model type the view is built for, and the view's description (its props).
 */
export interface ViewContext {
  readonly scope: ModelScope | null;
  readonly modelType?: ModelType;
  readonly description?: unknown;
}

/** A context with no view: for models built outside the view tree (tests, app-level objects). */
export const detachedContext: ViewContext = { scope: null };

/**
 * Base of every screen's and component's model: plain TypeScript that owns the view's mutable
 * state, its controllers, subscriptions and the models of the components it embeds. After a change
 * its view shows, a method calls `notify()`; the views that show the model draw again (see `Notifier`).
 */
export abstract class UiModel<D = unknown> extends Notifier {
  initialised = false;
  description: D | undefined = undefined;
  disposeWithOwner = true;

  /**
   * One-time initialisation with the context of the view that first attaches the model. It runs
   * during that view's first build, which React may repeat or throw away: it creates sub-models
   * and registries only; subscriptions and timers start in the on-load action.
   */
  initState(_context: ViewContext): void {}

  /** Releases what the model owns, in field order. */
  dispose(): void {}

  attach(context: ViewContext): void {
    if (!this.initialised) {
      // Set only after success, so a failed initState runs again on the next attach.
      this.initState(context);
      this.initialised = true;
    }
    if (context.modelType !== undefined && context.modelType === this.constructor) {
      this.description = context.description as D;
    }
  }

  disposeIfOwned(): void {
    if (this.disposeWithOwner) this.dispose();
    this.description = undefined;
  }
}

const shownCounts = new WeakMap<UiModel, number>();

/** Records that a mounted view holds the model (kept outside the model's own fields). */
export function markModelShown(model: UiModel): void {
  shownCounts.set(model, (shownCounts.get(model) ?? 0) + 1);
}

export function markModelHidden(model: UiModel): void {
  const count = (shownCounts.get(model) ?? 0) - 1;
  if (count > 0) shownCounts.set(model, count);
  else shownCounts.delete(model);
}

/** Whether some mounted view currently holds the model. */
export function isModelShown(model: UiModel): boolean {
  return (shownCounts.get(model) ?? 0) > 0;
}

/** The nearest provided model of exactly type `type` above the scope, if any. */
export function findProvidedModel<M extends UiModel>(type: ModelType<M>, scope: ModelScope | null): M | undefined {
  for (let node = scope; node !== null; node = node.parent) {
    if (node.model.constructor === type) return node.model as M;
  }
  return undefined;
}

/**
 * The model for the view at `context`: the nearest provided one of type `type`, or a new one
 * from `factory`; either way attached (initialised once) before it is returned.
 */
export function obtainModel<M extends UiModel>(type: ModelType<M>, context: ViewContext, factory: () => M): M {
  const model = findProvidedModel(type, context.scope) ?? factory();
  model.attach(context);
  return model;
}
