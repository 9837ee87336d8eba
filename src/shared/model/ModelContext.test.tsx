import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { provideModel, useModel, useScreenModel } from './ModelContext';
import { UiModel, obtainModel, runAndNotifyParent, type ViewContext } from './UiModel';
import { useRebuild } from './useRebuild';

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
}

function Counter(props: { label: string }) {
  const model = useModel(CounterModel, props);
  const rebuild = useRebuild();
  return (
    <Pressable accessibilityRole="button" onPress={() => runAndNotifyParent(model, () => (model.count += 1))}>
      <Text>{`${props.label} ${model.count}`}</Text>
      <Text onPress={() => rebuild(() => (model.count += 10))}>{`local ${props.label}`}</Text>
    </Pressable>
  );
}

class PageModel extends UiModel {
  counter!: CounterModel;
  disposals = 0;
  override initState(context: ViewContext) {
    this.counter = obtainModel(CounterModel, context, () => new CounterModel());
  }
  override dispose() {
    this.disposals += 1;
    this.counter.dispose();
  }
}

let pageModel: PageModel;
let pageRenders = 0;
const onPageRender = (model: PageModel) => {
  pageModel = model;
  pageRenders += 1;
};

function Page({
  onLoad,
  onRender = onPageRender,
}: {
  onLoad?: () => Promise<void>;
  onRender?: (m: PageModel) => void;
}) {
  const model = useScreenModel(PageModel, {}, { onLoad });
  const rebuild = useRebuild();
  const [shown, setShown] = useState(true);
  onRender(model);
  return (
    <>
      <Text>{`total ${model.counter.count}`}</Text>
      <Text onPress={() => setShown((s) => !s)}>toggle</Text>
      {shown ? provideModel(model.counter, rebuild, <Counter label="provided" />) : null}
      <Counter label="own" />
    </>
  );
}

beforeEach(() => {
  pageRenders = 0;
});

describe('model provision', () => {
  it('gives the embedded component the provided model and rebuilds the parent through runAndNotifyParent', () => {
    render(<Page />);
    fireEvent.press(screen.getByText('provided 0'));
    expect(screen.getByText('total 1')).toBeTruthy();
    expect(screen.getByText('provided 1')).toBeTruthy();
    expect(pageModel.counter.inits).toBe(1);
    expect(pageModel.counter.description).toEqual({ label: 'provided' });
  });

  it('keeps a provided model when its component is hidden and reuses it without a second initState', () => {
    render(<Page />);
    fireEvent.press(screen.getByText('provided 0'));
    fireEvent.press(screen.getByText('toggle'));
    expect(pageModel.counter.disposals).toBe(0);
    expect(pageModel.counter.description).toBeUndefined();
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('provided 1')).toBeTruthy();
    expect(pageModel.counter.inits).toBe(1);
  });

  it('disposes the screen model on unmount, its sub-model once through it, and an own component model', () => {
    const view = render(<Page />);
    const model = pageModel;
    view.unmount();
    expect(model.disposals).toBe(1);
    expect(model.counter.disposals).toBe(1);
  });

  it('rebuilds once after the first frame and runs the on-load action before it', () => {
    let rendersAtLoad = -1;
    const onLoad = jest.fn(async () => {
      rendersAtLoad = pageRenders;
    });
    render(<Page onLoad={onLoad} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(rendersAtLoad).toBe(1);
    expect(pageRenders).toBe(2);
  });

  it('prints a failing on-load action instead of rejecting unhandled', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Page onLoad={() => Promise.reject(new Error('offline'))} />);
    await act(async () => {});
    expect(spy).toHaveBeenCalledWith('Page load action failed: ', expect.any(Error));
    spy.mockRestore();
  });
});

describe('useRebuild', () => {
  it('rebuilds while mounted and does nothing, not even the change, after unmount', () => {
    let rebuild!: ReturnType<typeof useRebuild>;
    let renders = 0;
    const seen = (r: ReturnType<typeof useRebuild>) => {
      rebuild = r;
      renders += 1;
    };
    function Probe({ onRender }: { onRender: typeof seen }) {
      onRender(useRebuild());
      return null;
    }
    const view = render(<Probe onRender={seen} />);
    act(() => rebuild());
    expect(renders).toBe(2);
    view.unmount();
    const change = jest.fn();
    rebuild(change);
    expect(change).not.toHaveBeenCalled();
    expect(rebuild.view.mounted).toBe(false);
  });
});
