/*
 * Plays frames by hand: asking the registry for models queues a clean-up callback, and emptying
 * that queue stands for the end of a frame. The cases then read the models' disposal counters and
 * the registry's maps to see what was kept, dropped or released. A frame must be ended between two
 * builds for them to count as separate rounds, since keys asked for before that add up in one set.
 */
import { ItemModelRegistry } from './ItemModelRegistry';
import { UiModel, markModelHidden, markModelShown } from './UiModel';

class RowModel extends UiModel {
  disposals = 0;
  subscription = { closed: false };
  override dispose() {
    this.disposals += 1;
    this.subscription.closed = true;
  }
}

function setup() {
  const frames: (() => void)[] = [];
  const registry = new ItemModelRegistry(
    () => new RowModel(),
    (cb) => frames.push(cb),
  );
  // splice(0) empties the queue before the callbacks run, so a clean-up scheduled meanwhile would
  // wait for the next frame.
  const endFrame = () => frames.splice(0).forEach((cb) => cb());
  const build = (count: number) => Array.from({ length: count }, (_, i) => registry.getModel(String(i), i));
  return { registry, frames, endFrame, build };
}

describe('ItemModelRegistry', () => {
  it('keeps models across rebuilds with the same keys and schedules one clean-up per frame', () => {
    const { frames, endFrame, build } = setup();
    const first = build(3);
    expect(frames).toHaveLength(1);
    endFrame();
    expect(build(3)).toEqual(first);
    // toEqual would also accept new models with equal fields; toBe shows that the instance itself
    // was kept.
    expect(build(3)[1]).toBe(first[1]);
  });

  it('after a frame with fewer keys keeps only those and releases the dropped models, provided or not', () => {
    const { registry, endFrame, build } = setup();
    const models = build(5);
    models.forEach((m) => (m.disposeWithOwner = false)); // as provideModel leaves them
    endFrame();
    build(3);
    endFrame();
    expect([...registry.models.keys()]).toEqual(['0', '1', '2']);
    expect([...registry.indexes.keys()]).toEqual(['0', '1', '2']);
    // Keys 3 and 4 were not asked for again. Their release turns disposeWithOwner back on; the
    // false set above would otherwise have prevented the disposal.
    expect(models.map((m) => m.disposals)).toEqual([0, 0, 0, 1, 1]);
    expect(models[4].subscription.closed).toBe(true);
    const again = registry.getModel('3', 3);
    expect(again).not.toBe(models[3]);
  });

  it('leaves a dropped model that a mounted item still holds to that item, which then disposes it', () => {
    const { registry, endFrame } = setup();
    const held = registry.getModel('a', 0);
    held.disposeWithOwner = false;
    markModelShown(held);
    endFrame();
    // Asking only for "b" leaves "a" out of this round, so the clean-up drops it while it is still
    // marked shown.
    registry.getModel('b', 0);
    endFrame();
    expect(registry.models.has('a')).toBe(false);
    expect(held.disposals).toBe(0);
    markModelHidden(held);
    held.disposeIfOwned(); // the item's unmount
    expect(held.disposals).toBe(1);
  });

  it('does not schedule a clean-up in a frame without getModel, so all models stay', () => {
    const { registry, frames, endFrame, build } = setup();
    build(2);
    endFrame();
    endFrame();
    expect(frames).toHaveLength(0);
    expect(registry.models.size).toBe(2);
  });

  it('records the last position of a key asked twice in a frame and returns the same model', () => {
    const { registry } = setup();
    const a = registry.getModel('x', 1);
    const b = registry.getModel('x', 4);
    expect(a).toBe(b);
    expect(registry.indexes.get('x')).toBe(4);
  });

  it('dispose releases every model whatever its disposeWithOwner', () => {
    const { registry, build } = setup();
    const models = build(2);
    models[0].disposeWithOwner = false;
    registry.dispose();
    expect(models.map((m) => m.disposals)).toEqual([1, 1]);
  });

  it('disposes every model once when the owner goes before the pending clean-up', () => {
    const { registry, endFrame, build } = setup();
    const models = build(3);
    endFrame();
    build(1);
    registry.dispose();
    // The clean-up queued by build(1) is still pending here; without the registry's disposed check
    // it would release keys 1 and 2 again, giving [1, 2, 2].
    endFrame();
    expect(models.map((m) => m.disposals)).toEqual([1, 1, 1]);
  });
});
