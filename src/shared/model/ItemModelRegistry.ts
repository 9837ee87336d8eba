import { afterFrame } from './afterFrame';
import { isModelShown, type UiModel } from './UiModel';

/**
 * Per-item models of one list, by the item's text key. Models survive rebuilds that ask for the
 * same keys; keys not asked for during a frame lose their models after that frame.
 */
export class ItemModelRegistry<M extends UiModel> {
  readonly models = new Map<string, M>();
  readonly indexes = new Map<string, number>();
  usedKeys: Set<string> | undefined = undefined;
  private disposed = false;

  constructor(
    readonly factory: () => M,
    private readonly schedule: (callback: () => void) => unknown = afterFrame,
  ) {}

  getModel(key: string, index: number): M {
    if (this.usedKeys === undefined) {
      this.usedKeys = new Set([key]);
      this.schedule(() => this.releaseUnusedModels());
    } else {
      this.usedKeys.add(key);
    }
    this.indexes.set(key, index);
    let model = this.models.get(key);
    if (model === undefined) {
      model = this.factory();
      this.models.set(key, model);
    }
    return model;
  }

  /** After the frame: drops the keys that were not asked for and releases their models. */
  releaseUnusedModels(): void {
    // A clean-up that comes due after the registry's dispose would release its models a second time.
    if (this.disposed) return;
    const used = this.usedKeys ?? new Set<string>();
    for (const key of [...this.indexes.keys()]) {
      if (!used.has(key)) this.indexes.delete(key);
    }
    const dropped = [...this.models.keys()].filter((key) => !used.has(key));
    for (const key of dropped) {
      const model = this.models.get(key)!;
      this.models.delete(key);
      release(model);
    }
    this.usedKeys = undefined;
  }

  /** Disposes every model, whoever it was provided to. */
  dispose(): void {
    this.disposed = true;
    for (const model of this.models.values()) model.dispose();
  }
}

// A dropped model is the registry's alone: a fresh one serves its key from now on. Releasing it
// frees its controllers and subscriptions; one still held by a mounted item is released by that
// item's unmount instead, so it is never disposed while in use.
function release(model: UiModel): void {
  model.disposeWithOwner = true;
  if (isModelShown(model)) return;
  model.disposeIfOwned();
}
