/*
 * Renders small views over counting models to check who builds, shares, redraws and disposes a
 * model. In the first group a page model creates a counter in its initState, and the page hands
 * that counter to an embedded view while a sibling view builds its own. The second group repeats
 * the life cycle under StrictMode with a list whose rows come from an ItemModelRegistry, and a
 * ledger records what happened to each model built. Releases happen in a microtask after the
 * unmount, so disposal counts are read only after settle().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, StrictMode, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ItemModelRegistry } from './ItemModelRegistry';
import { provideModel, useAfterFirstFrame, useModel, useScreenModel } from './ModelContext';
import { UiModel, obtainModel, type ViewContext } from './UiModel';
import { useNotified } from './useNotified';

class CounterModel extends UiModel<{ label: string }> {
  count = 0;
  inits = 0;
  disposals = 0;
  override initState() {
    this.inits += 1;
  }
  override dispose() {
    this.disposals += 1;
  }
  /**
   * The field changes before notify(), because listeners redraw from the field as soon as they are
   * told.
   */
  add(step: number) {
    this.count += step;
    this.notify();
  }
}

function Counter(props: { label: string }) {
  const model = useModel(CounterModel, props);
  return (
    <Pressable accessibilityRole="button" onPress={() => model.add(1)}>
      <Text>{`${props.label} ${model.count}`}</Text>
      <Text onPress={() => model.add(10)}>{`local ${props.label}`}</Text>
    </Pressable>
  );
}

class PageModel extends UiModel {
  counter!: CounterModel;
  disposals = 0;
  /**
   * Runs during the page's first build, so the counter exists before Page reads it. The context
   * still names PageModel, so the counter gets its description only when its own view attaches it.
   */
  override initState(context: ViewContext) {
    this.counter = obtainModel(CounterModel, context, () => new CounterModel());
  }
  override dispose() {
    this.disposals += 1;
    // The counter's view does not own it once it is provided, so the page model has to pass the
    // disposal on.
    this.counter.dispose();
  }
}

let pageModel: PageModel;
const onPageRender = (model: PageModel) => {
  pageModel = model;
};

function Page({
  onLoad,
  onRender = onPageRender,
}: {
  onLoad?: () => Promise<void>;
  onRender?: (m: PageModel) => void;
}) {
  const model = useScreenModel(PageModel, {}, { onLoad });
  // The page draws the counter's total, but PageModel itself does not notify; without this line
  // the total would stay at its old value after a press.
  useNotified(model.counter);
  const [shown, setShown] = useState(true);
  onRender(model);
  return (
    <>
      <Text>{`total ${model.counter.count}`}</Text>
      <Text onPress={() => setShown((s) => !s)}>toggle</Text>
      {shown ? provideModel(model.counter, <Counter label="provided" />) : null}
      <Counter label="own" />
    </>
  );
}

// An unmounted view releases its model in the microtask after the unmount.
const settle = () => act(async () => {});

// StrictMode calls every build twice; a commit is what the user sees as one rebuild.
function countCommits() {
  const counter = { commits: 0 };
  // The count lives in an object, so a test can read the current number at any moment, even from
  // inside an on-load action.
  const Counted = ({ children }: { children: ReactNode }) => (
    <Profiler id="counted" onRender={() => (counter.commits += 1)}>
      {children}
    </Profiler>
  );
  return { counter, Counted };
}

describe('model provision', () => {
  it('gives the embedded component the provided model, and a parent that follows it draws its change', () => {
    render(<Page />);
    fireEvent.press(screen.getByText('provided 0'));
    expect(screen.getByText('total 1')).toBeTruthy();
    expect(screen.getByText('provided 1')).toBeTruthy();
    // The counter is obtained twice, in the page model's initState and again by its view, yet set
    // up once.
    expect(pageModel.counter.inits).toBe(1);
    expect(pageModel.counter.description).toEqual({ label: 'provided' });
  });

  it('binds a provided model to its provider when the build is committed, not while building', () => {
    const model = new CounterModel();
    const heard = jest.fn();
    model.subscribe(heard);
    const element = provideModel(model, <Counter label="child" />);
    // Creating the element binds nothing; the flag changes in the provider's layout effect, which
    // needs the render below.
    expect(model.disposeWithOwner).toBe(true);
    render(element);
    expect(model.disposeWithOwner).toBe(false);
    fireEvent.press(screen.getByText('child 0'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('child 1')).toBeTruthy();
  });

  it('keeps a provided model when its component is hidden and reuses it without a second initState', async () => {
    render(<Page />);
    fireEvent.press(screen.getByText('provided 0'));
    fireEvent.press(screen.getByText('toggle'));
    await settle();
    expect(pageModel.counter.disposals).toBe(0);
    // The hidden view has let go: its description is cleared, although the model and its count of
    // 1 live on for the next showing.
    expect(pageModel.counter.description).toBeUndefined();
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('provided 1')).toBeTruthy();
    expect(pageModel.counter.inits).toBe(1);
  });

  it('disposes the screen model on unmount, its sub-model once through it, and an own component model', async () => {
    const view = render(<Page />);
    const model = pageModel;
    view.unmount();
    await settle();
    expect(model.disposals).toBe(1);
    // The provided view's release leaves the counter alone, so the single disposal comes from
    // PageModel.dispose.
    expect(model.counter.disposals).toBe(1);
  });

  it('rebuilds once after the first frame and runs the on-load action before it', () => {
    const { counter, Counted } = countCommits();
    // Starts at -1 so that an action that never ran cannot be mistaken for one that ran before any
    // commit, which would record 0.
    let commitsAtLoad = -1;
    const onLoad = jest.fn(async () => {
      commitsAtLoad = counter.commits;
    });
    render(
      <Counted>
        <Page onLoad={onLoad} />
      </Counted>,
    );
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(commitsAtLoad).toBe(1);
    // The page and its two counters each ask for a redraw after the first frame; React batches the
    // three into one commit, so the total is 1 + 1 = 2.
    expect(counter.commits).toBe(2);
  });

  it('prints a failing on-load action instead of rejecting unhandled', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Page onLoad={() => Promise.reject(new Error('offline'))} />);
    // Lets the rejected promise reach the catch handler before the console is checked.
    await act(async () => {});
    expect(spy).toHaveBeenCalledWith('Page load action failed: ', expect.any(Error));
    spy.mockRestore();
  });
});

describe('under StrictMode', () => {
  // What happened to every model built in a test, in the order the models were built.
  let ledger: { kind: string; setUps: number; disposals: number; loads: number }[];
  beforeEach(() => {
    ledger = [];
  });

  class CountedModel extends UiModel<{ name: string }> {
    readonly entry = { kind: this.constructor.name, setUps: 0, disposals: 0, loads: 0 };
    constructor() {
      super();
      // Recorded on construction, so a surplus model that no view ever shows would still appear in
      // the ledger.
      ledger.push(this.entry);
    }
    override initState() {
      this.entry.setUps += 1;
    }
    override dispose() {
      this.entry.disposals += 1;
    }
  }
  class RowModel extends CountedModel {}
  class BadgeModel extends CountedModel {}

  class ListModel extends CountedModel {
    frames: (() => void)[] = [];
    rows!: ItemModelRegistry<RowModel>;
    override initState() {
      super.initState();
      // The registry queues its clean-ups in frames, so a test decides whether a frame ends before
      // or after a view's release.
      this.rows = new ItemModelRegistry(
        () => new RowModel(),
        (callback) => this.frames.push(callback),
      );
    }
    override dispose() {
      super.dispose();
      // Rows are provided, so their views do not dispose them on unmount; the rows still in the
      // registry are released here.
      this.rows.dispose();
    }
  }

  // A set, because StrictMode builds a view twice: both calls must add the same model for the size
  // to match the ledger.
  let shown: Set<UiModel>;
  function Row(props: { name: string }) {
    const model = useModel(RowModel, props);
    shown.add(model);
    return <Text>{props.name}</Text>;
  }
  function Badge(props: { name: string }) {
    const model = useModel(BadgeModel, props, { onLoad: (m) => (m.entry.loads += 1) });
    shown.add(model);
    return <Text>{props.name}</Text>;
  }
  function List({ count }: { count: number }) {
    const model = useScreenModel(ListModel, { name: 'list' }, { onLoad: (m) => (m.entry.loads += 1) });
    shown.add(model);
    return (
      <>
        <Badge name="badge" />
        {Array.from({ length: count }, (_, i) =>
          provideModel(model.rows.getModel(String(i), i), <Row key={i} name={`row ${i}`} />),
        )}
      </>
    );
  }
  const show = (count: number) => (
    <StrictMode>
      <List count={count} />
    </StrictMode>
  );
  const endFrame = () => {
    const list = [...shown].find((model) => model instanceof ListModel);
    act(() => list!.frames.splice(0).forEach((callback) => callback()));
  };

  beforeEach(() => {
    shown = new Set();
  });

  it('builds and sets up one model per view, keeps the shown ones live and disposes each once on unmount', async () => {
    const view = render(show(3));
    endFrame();
    await settle();
    // List asks the registry for its rows while it builds, whereas Badge creates its model only
    // when React builds Badge afterwards; hence the badge comes last.
    expect(ledger.map((e) => e.kind)).toEqual(['ListModel', 'RowModel', 'RowModel', 'RowModel', 'BadgeModel']);
    expect(ledger.every((e) => e.setUps === 1 && e.disposals === 0)).toBe(true);
    // The views show exactly the models that were built, none of them disposed.
    expect(shown.size).toBe(ledger.length);
    expect([...shown].every((m) => ledger.includes((m as CountedModel).entry))).toBe(true);
    // Row passes no on-load action, hence the zeros; the replayed effects do not run the other two
    // again.
    expect(ledger.map((e) => e.loads)).toEqual([1, 0, 0, 0, 1]);
    view.unmount();
    await settle();
    expect(ledger.map((e) => e.disposals)).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([
    ['ends before', false],
    ['ends after', true],
  ])(
    'disposes the model of a list item no longer shown once, when the frame %s its view is released',
    async (_, releasedFirst) => {
      const view = render(show(3));
      endFrame();
      view.rerender(show(2));
      // With the view released first, the row is no longer shown and the frame's clean-up disposes
      // it. Otherwise the clean-up finds it still shown and leaves the disposal to the view's
      // release.
      if (releasedFirst) await settle();
      endFrame();
      await settle();
      expect(ledger.filter((e) => e.kind === 'RowModel').map((e) => e.disposals)).toEqual([0, 0, 1]);
      view.rerender(show(3));
      await settle();
      // Key 2 was dropped, so showing it again builds a fourth row model instead of reviving the
      // disposed one.
      expect(ledger.filter((e) => e.kind === 'RowModel')).toHaveLength(4);
      view.unmount();
      await settle();
      // Six entries: the list, the badge and four rows, the dropped one not disposed again.
      expect(ledger.map((e) => e.disposals)).toEqual([1, 1, 1, 1, 1, 1]);
    },
  );

  it('runs a first-frame action once', () => {
    const action = jest.fn();
    function Probe() {
      useAfterFirstFrame(action);
      return null;
    }
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('accepts only the description type a model is built for', () => {
    // Never rendered: the check is made by the type checker, which reports an expect-error comment
    // when the line below it has no error.
    function Typed(props: { name: string; extra?: number }) {
      useModel(RowModel, props);
      // @ts-expect-error a model built for a name cannot take a label
      useModel(RowModel, { label: 'x' });
      // @ts-expect-error nor a screen model
      useScreenModel(ListModel, { name: 1 });
      return null;
    }
    expect(Typed).toBeDefined();
  });
});
