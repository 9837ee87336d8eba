/*
 * Renders LoadStateView in a small page whose loading, empty, content and way-back parts carry
 * their own texts or test IDs, so each case can tell which branch was drawn. Waiting, filled and
 * empty states must show no button, and failed or missing states exactly one. The last test
 * replaces the built-in block with a callback and checks what it receives. The press mocks are
 * shared by all tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadFailed, loading, loadMissing, ready, type LoadState } from '../model/LoadState';
import { LoadStateView, type LoadProblem } from './LoadStateView';

const retry = jest.fn();
const leave = jest.fn();
const wayBack = { text: 'Volver', testID: 'page.leave', action: leave };

function show(state: LoadState<string[]>, problem?: (problem: LoadProblem) => React.ReactNode) {
  render(
    <LoadStateView
      testID="page"
      state={state}
      loading={<Text testID="page.loading">Cargando</Text>}
      wayBack={wayBack}
      empty={<Text testID="page.empty">Nada por aquí</Text>}
      problem={problem}
    >
      {(items) => <Text testID="page.content">{items.join(', ')}</Text>}
    </LoadStateView>,
  );
}

// Without this, presses from an earlier row would add to the shared mocks; leave is expected
// exactly once in two rows.
beforeEach(() => jest.clearAllMocks());

describe('LoadStateView', () => {
  it.each<[string, LoadState<string[]>, string, string]>([
    ['waiting', loading, 'page.loading', 'Cargando'],
    ['a value', ready(['Ana', 'Luis']), 'page.content', 'Ana, Luis'],
    ['an empty value', ready([]), 'page.empty', 'Nada por aquí'],
  ])('draws %s', (_case, state, testID, text) => {
    show(state);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    // A way back is passed here too, so this shows it is withheld unless the read failed or found
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, LoadState<string[]>, string, jest.Mock]>([
    ['a failure with a retry offers only "Reintentar"', loadFailed('No pudimos cargar', retry), 'Reintentar', retry],
    ['a failure without a retry offers the way back', loadFailed('No pudimos cargar'), 'Volver', leave],
    ['a missing document offers the way back, never a retry', loadMissing('No encontramos esto'), 'Volver', leave],
  ])('%s', async (_case, state, button, action) => {
    show(state);
    expect(screen.getByTestId('page.failed')).toHaveTextContent(/No (pudimos cargar|encontramos esto)/);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The async act lets promise work started by the press settle before the call count is read.
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page.content')).toBeNull();
  });

  it("hands a screen's own block the kind, the message, the retry of a failure only, and the way back", () => {
    const problem = jest.fn((shown: LoadProblem) => <Text>{shown.message}</Text>);
    show(loadFailed('Falló', retry), problem);
    expect(problem).toHaveBeenLastCalledWith({ kind: 'failed', message: 'Falló', retry, wayBack });
    show(loadMissing('No está'), problem);
    // This matcher treats an undefined property like an absent one, so it proves that no retry
    // function is passed, not that the key exists.
    expect(problem).toHaveBeenLastCalledWith({ kind: 'missing', message: 'No está', retry: undefined, wayBack });
    expect(screen.queryByText('Reintentar')).toBeNull();
  });
});
