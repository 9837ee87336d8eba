import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from '../components/ChangeNotifier';
import { provideModel, useModel, useScreenModel } from './ModelContext';
import { listenerCountOf, Notifier } from './Notifier';
import { UiModel } from './UiModel';
import { useNotified, useNotifiedKey } from './useNotified';

class CountModel extends UiModel {
  count = 0;
  add(): void {
    this.count += 1;
    this.notify();
  }
}

class PanelModel extends UiModel {
  readonly badge = new CountModel();
}

class Counter extends ChangeNotifier {
  count = 0;
  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function OwnCount() {
  const model = useModel(CountModel, undefined);
  return <Text onPress={() => model.add()}>{`own ${model.count}`}</Text>;
}

// The models the views below were given, for the test to drive.
const seen: { screen?: CountModel; panel?: PanelModel } = {};
const seeScreen = (model: CountModel) => {
  seen.screen = model;
};
const seePanel = (model: PanelModel) => {
  seen.panel = model;
};

function ScreenCount({ onModel = seeScreen }: { onModel?: (model: CountModel) => void }) {
  const model = useScreenModel(CountModel, undefined);
  onModel(model);
  return <Text>{`screen ${model.count}`}</Text>;
}

function Badge() {
  const model = useModel(CountModel, undefined);
  return <Text onPress={() => model.add()}>{`badge ${model.count}`}</Text>;
}

function Panel({ follows, onModel = seePanel }: { follows: boolean; onModel?: (model: PanelModel) => void }) {
  const panel = useScreenModel(PanelModel, undefined);
  onModel(panel);
  useNotified(follows ? panel.badge : null);
  return (
    <>
      <Text>{`panel ${panel.badge.count}`}</Text>
      {provideModel(panel.badge, <Badge />)}
    </>
  );
}

// An unmounted view releases its model in the microtask after the unmount.
const settle = () => act(async () => {});

describe('a model notifies and its view draws again', () => {
  it.each([
    ['useModel', () => <OwnCount />, () => fireEvent.press(screen.getByText('own 0')), 'own 1'],
    ['useScreenModel', () => <ScreenCount />, () => act(() => seen.screen!.add()), 'screen 1'],
  ])('through %s, while the view is mounted', (_hook, view, change, shown) => {
    render(view());
    change();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a notify after the view is gone reaches nobody', async () => {
    const view = render(<ScreenCount />);
    const model = seen.screen!;
    view.unmount();
    await settle();
    expect(listenerCountOf(model)).toBe(0);
    expect(() => model.add()).not.toThrow();
  });

  it.each([
    ['follows', true, 'panel 1'],
    ['does not follow', false, 'panel 0'],
  ])('an enclosing view that %s the embedded model draws its count again or keeps it', (_case, follows, shown) => {
    render(<Panel follows={follows} />);
    fireEvent.press(screen.getByText('badge 0'));
    expect(screen.getByText('badge 1')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a notify between the build and the subscription is not lost', () => {
    const model = new CountModel();
    function Late() {
      useNotified(model);
      return <Text>{`late ${model.count}`}</Text>;
    }
    function Early() {
      // Runs after the build of Late, before its subscription; once, though StrictMode replays it.
      useLayoutEffect(() => {
        if (model.count === 0) model.add();
      }, []);
      return null;
    }
    render(
      <>
        <Late />
        <Early />
      </>,
    );
    expect(screen.getByText('late 1')).toBeTruthy();
  });

  it('follows a change of source, and the old source no longer draws the view', () => {
    const first = new Counter();
    const second = new Counter();
    const renders = { count: 0 };
    function Switch({ onRender }: { onRender: () => void }) {
      const [source, setSource] = useState(first);
      useNotified(source);
      onRender();
      return (
        <Pressable accessibilityRole="button" onPress={() => setSource(second)}>
          <Text>{`count ${source.count}`}</Text>
        </Pressable>
      );
    }
    render(<Switch onRender={() => (renders.count += 1)} />);
    fireEvent.press(screen.getByRole('button'));
    act(() => second.add());
    expect(screen.getByText('count 1')).toBeTruthy();
    const before = renders.count;
    act(() => first.add());
    expect(renders.count).toBe(before);
  });
});

describe('a view that draws a key of what notifies', () => {
  class Flags extends Notifier {
    loading = true;
    splash = true;
    set(change: Partial<Pick<Flags, 'loading' | 'splash'>>): void {
      Object.assign(this, change);
      this.notify();
    }
  }

  it('draws again only when the key reads another value, also for a notify before its subscription', () => {
    const flags = new Flags();
    const renders = { count: 0 };
    function Page({ onRender }: { onRender: () => void }) {
      useNotifiedKey(flags, () => String(flags.loading));
      onRender();
      return <Text>{flags.loading ? 'splash' : 'page'}</Text>;
    }
    function Early() {
      // Runs after the build of Page, before its subscription.
      useLayoutEffect(() => {
        if (flags.loading) flags.set({ loading: false });
      }, []);
      return null;
    }
    render(
      <>
        <Page onRender={() => (renders.count += 1)} />
        <Early />
      </>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    const drawn = renders.count;
    act(() => flags.set({ splash: false }));
    expect(renders.count).toBe(drawn);
    act(() => flags.set({ loading: true }));
    expect(screen.getByText('splash')).toBeTruthy();
  });
});

describe('Notifier', () => {
  it('tells each listener once per notify until it is removed, also by the removal it was given', () => {
    const counter = new Counter();
    const told: string[] = [];
    const a = () => told.push('a');
    const b = () => told.push('b');
    counter.addListener(a);
    const removeB = counter.subscribe(b);
    counter.add();
    counter.removeListener(a);
    removeB();
    removeB();
    counter.add();
    expect(told).toEqual(['a', 'b']);
    expect(counter.hasListeners).toBe(false);
  });

  it('lets a listener remove itself while being told, and dispose forgets every listener', () => {
    const counter = new Counter();
    const told: string[] = [];
    const once = () => {
      told.push('once');
      counter.removeListener(once);
    };
    counter.addListener(once);
    counter.addListener(() => told.push('always'));
    counter.add();
    counter.add();
    counter.dispose();
    counter.add();
    expect(told).toEqual(['once', 'always', 'always']);
  });

  it('keeps its listeners apart from a subclass with listeners of its own', () => {
    class Own extends Notifier {
      readonly listeners = ['kept'];
      change() {
        this.notify();
      }
    }
    const own = new Own();
    const listener = jest.fn();
    own.subscribe(listener);
    own.change();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(own.listeners).toEqual(['kept']);
  });
});
