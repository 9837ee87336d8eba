/*
 * Tests the people search from the typed text to the rows, and the model alone where the order of
 * answers matters. The screen tests start from a local world without follows, type into the field,
 * submit it and read back what is drawn. Answers that must come late are held as unresolved
 * promises and released by the test at the chosen moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { failed, succeeded, type CallResult } from '@/backend/cloud/callCloudFunction';
import { friendsTestHooks, friendsWorld, settle, show, signInAs } from '../friendsTestWorld';
import { FriendsSearchScreen } from './FriendsSearchScreen';
import { FriendsSearchScreenModel, SEARCH_FAILED_MESSAGE } from './FriendsSearchScreenModel';
import { NO_RESULTS_MESSAGE } from './UserSearchResultsComponent';

// Jest hoists this above the imports, so the screen already gets the fake navigator when it loads.
jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));

const hooks = friendsTestHooks();

async function open() {
  const world = await friendsWorld([]);
  hooks.release = world.release;
  await show(<FriendsSearchScreen />);
  return world;
}

/**
 * Changing the text only stores it in the model; the submit event is what starts the search.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('friendsSearch.field'), text);
  await act(async () => fireEvent(screen.getByTestId('friendsSearch.field'), 'submitEditing'));
  await settle();
}

/**
 * The end anchor in the pattern keeps nested ids such as `friendsSearch.row.0.name` from counting
 * as rows. The button's label is cut at the first colon, leaving just the action.
 */
const rows = () =>
  screen.queryAllByTestId(/^friendsSearch\.row\.\d+$/).map((row) => ({
    name: within(row).getByTestId(/\.name$/).props.children,
    button: within(row).getByRole('button').props.accessibilityLabel.split(':')[0],
  }));

describe('FriendsSearchScreen', () => {
  it('a name typed without its accent finds the user; following marks only that row', async () => {
    await open();
    await submit('munoz');
    expect(rows()).toEqual([{ name: 'Carla Muñoz', button: 'Seguir' }]);
    await submit('a');
    expect(rows().map((r) => r.name)).toEqual(['Bruno Díaz', 'Carla Muñoz', 'Elena Ríos']);
    // Both rows are pressed from the same results: Bruno becomes followed, Carla only asked, and
    // Elena, not pressed, must stay as she was.
    await act(async () => fireEvent.press(screen.getByTestId('friendsSearch.row.0.button')));
    await act(async () => fireEvent.press(screen.getByTestId('friendsSearch.row.1.button')));
    await settle();
    expect(rows()).toEqual([
      { name: 'Bruno Díaz', button: 'Siguiendo' },
      { name: 'Carla Muñoz', button: 'Pendiente' },
      { name: 'Elena Ríos', button: 'Seguir' },
    ]);
  });

  it('no match shows the no-results card; an empty field an empty area', async () => {
    await open();
    await submit('zacarías');
    expect(screen.getByText(NO_RESULTS_MESSAGE)).toBeTruthy();
    // The empty text is searched too, but the screen shows the blank area for it and not the card.
    await submit('');
    expect(screen.getByTestId('friendsSearch.blank')).toBeTruthy();
  });

  it('a failed search ends the loading with Reintentar, which searches again', async () => {
    const { local } = await open();
    // Fails just one call, so the retry further down can succeed with the text still in the model.
    local.functions.failNextCall('queryNeoUsers', 'internal');
    await submit('bruno');
    expect(screen.getByText(SEARCH_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('friendsSearch.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await settle();
    expect(rows().map((r) => r.name)).toEqual(['Bruno Díaz']);
  });
});

describe('FriendsSearchScreenModel', () => {
  it("keeps the newest search's answer whatever order the answers come in", async () => {
    const answers: ((value: CallResult<never[]>) => void)[] = [];
    // The stub collects one resolver per search. `search` runs up to its await at once, so
    // `answers[0]` belongs to the older search and `answers[1]` to the newer one.
    const model = new FriendsSearchScreenModel(() => new Promise((resolve) => answers.push(resolve)));
    const older = model.search();
    const newer = model.search();
    answers[1](succeeded([]));
    await newer;
    // This answer carries search number 1 while the model already counts 2, so its failure must be
    // dropped.
    answers[0](failed('internal', 'x'));
    await older;
    expect(model.results).toEqual({ kind: 'ready', value: [] });
  });
});

describe('FriendsSearchScreen when another user signs in', () => {
  it('drops the text and results of the user before, and an answer still on its way', async () => {
    const { local, calls } = await open();
    await submit('a');
    expect(rows()).toHaveLength(3);
    await signInAs(local, 'carla');
    expect(rows()).toEqual([]);
    // The field is keyed by user, so a fresh one is mounted with the emptied text.
    expect(screen.getByTestId('friendsSearch.field').props.defaultValue).toBe('');
    expect(screen.getByTestId('friendsSearch.blank')).toBeTruthy();

    let answer!: (users: unknown[]) => void;
    // Holds Carla's search open; `answer` is assigned once the call is made.
    calls.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await submit('bruno');
    await signInAs(local, 'elena');
    // The sign-in has raised the search count meanwhile, so Bruno's entry arrives under an
    // outdated number and must neither be shown nor leave the loading on.
    await act(async () => answer([{ firebaseId: 'bruno', displayName: 'Bruno Díaz' }]));
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('friendsSearch.loading')).toBeNull();
  });
});
