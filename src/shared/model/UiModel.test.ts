/*
 * Checks how obtainModel picks or builds a model, and how attaching and releasing treat its
 * set-up, description and ownership. The cases build scope chains by hand instead of rendering
 * views, and read counters that the small models raise in initState and dispose. A description is
 * stored only when the context names the model's own type, which is what keeps a parent's
 * description out of its sub-model.
 */
import { UiModel, detachedContext, obtainModel, type ModelScope, type ViewContext } from './UiModel';

class ButtonModel extends UiModel<{ text: string }> {
  inits = 0;
  disposals = 0;
  override initState() {
    this.inits += 1;
  }
  override dispose() {
    this.disposals += 1;
  }
}

class DialogModel extends UiModel<{ message: string }> {
  button!: ButtonModel;
  override initState(context: ViewContext) {
    // Passes on the dialog's own context, whose modelType is DialogModel, so the button is set up
    // without taking the dialog's message as its description.
    this.button = obtainModel(ButtonModel, context, () => new ButtonModel());
  }
  override dispose() {
    this.button.dispose();
  }
}

/**
 * Links the models from left to right, so the last argument is the nearest scope; with no
 * arguments the result is null.
 */
const scopeOf = (...models: UiModel[]): ModelScope | null =>
  models.reduce<ModelScope | null>((parent, model) => ({ parent, model }), null);

describe('obtainModel', () => {
  it('builds a model when nothing is provided and initialises it once', () => {
    const model = obtainModel(
      ButtonModel,
      { scope: null, modelType: ButtonModel, description: { text: 'a' } },
      () => new ButtonModel(),
    );
    // A second attach replaces the description but does not run initState again.
    model.attach({ scope: null, modelType: ButtonModel, description: { text: 'b' } });
    expect(model.inits).toBe(1);
    expect(model.initialised).toBe(true);
    expect(model.description).toEqual({ text: 'b' });
  });

  it('finds the nearest provided model of exactly its type and keeps the last matching description', () => {
    const outer = new ButtonModel();
    const inner = new ButtonModel();
    const scope = scopeOf(outer, new DialogModel(), inner);
    const factory = jest.fn(() => new ButtonModel());
    const first = obtainModel(ButtonModel, { scope, modelType: ButtonModel, description: { text: 'one' } }, factory);
    // The lookup still returns inner, but the context names DialogModel, so { message: 'x' } is
    // not stored and { text: 'one' } stays.
    const second = obtainModel(ButtonModel, { scope, modelType: DialogModel, description: { message: 'x' } }, factory);
    expect(first).toBe(inner);
    expect(second).toBe(inner);
    expect(factory).not.toHaveBeenCalled();
    expect(inner.inits).toBe(1);
    expect(inner.description).toEqual({ text: 'one' });
  });

  it('gives a sub-model created in initState no description until its own view attaches it', () => {
    const dialog = obtainModel(
      DialogModel,
      { scope: null, modelType: DialogModel, description: { message: 'm' } },
      () => new DialogModel(),
    );
    expect(dialog.description).toEqual({ message: 'm' });
    expect(dialog.button.initialised).toBe(true);
    expect(dialog.button.description).toBeUndefined();
  });

  it('runs initState again on the next attach when it failed', () => {
    class Flaky extends UiModel {
      calls = 0;
      override initState() {
        this.calls += 1;
        // Only the first call fails, so the second attach can show that the model recovers.
        if (this.calls === 1) throw new Error('boom');
      }
    }
    const model = new Flaky();
    expect(() => model.attach(detachedContext)).toThrow('boom');
    // A failed set-up must not count as done, or the next attach would skip initState and leave
    // the model half built.
    expect(model.initialised).toBe(false);
    model.attach(detachedContext);
    expect(model.initialised).toBe(true);
    expect(model.calls).toBe(2);
  });
});

describe('disposeIfOwned', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with disposeWithOwner %s disposes %i times and clears the description', (owned, disposals) => {
    const model = new ButtonModel();
    // Set directly, without attach, so there is a description to clear in both rows, including the
    // one where nothing is disposed.
    model.description = { text: 'a' };
    model.disposeWithOwner = owned;
    model.disposeIfOwned();
    expect(model.disposals).toBe(disposals);
    expect(model.description).toBeUndefined();
  });
});
