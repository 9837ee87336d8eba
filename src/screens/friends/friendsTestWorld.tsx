import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authUserStream, currentUserDocumentStream, resetSignInState } from '../../app/signInState';
import { doc } from '../../platform';
import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import { KitProvider } from '../../shared/components/KitProvider';
import * as snackBar from '../../shared/components/snackBar';

const PASSWORD = 'secreto-123';

/** The people of the friends pages' tests; Ana is the one signed in. */
export const PEOPLE = {
  ana: { name: 'Ana Pérez', isPublic: false, photo: '' },
  bruno: { name: 'Bruno Díaz', isPublic: true, photo: 'https://img.test/bruno.jpg' },
  carla: { name: 'Carla Muñoz', isPublic: false, photo: '' },
  elena: { name: 'Elena Ríos', isPublic: true, photo: '' },
} as const;
export type Person = keyof typeof PEOPLE;

/** A follow to set up: `from` follows `to`; `accepted` has `to` accept it when it waits. */
export interface Follow {
  readonly from: Person;
  readonly to: Person;
  readonly accepted?: boolean;
}

/** Signs `person` in, with nobody signed out in between. */
export async function signInAs(local: LocalPlatform, person: Person): Promise<void> {
  await act(async () => {
    await local.auth.signInWithEmailAndPassword(`${person}@velto.test`, PASSWORD);
  });
  await settle();
}

/** The embedded backend with the people, their follows, and Ana signed in. */
export async function friendsWorld(follows: readonly Follow[] = []): Promise<{
  local: LocalPlatform;
  calls: jest.SpyInstance;
  release: () => void;
}> {
  resetSignInState();
  const local = resetLocalPlatform();
  for (const [uid, person] of Object.entries(PEOPLE)) {
    local.auth.addAccount({ uid, email: `${uid}@velto.test`, password: PASSWORD, displayName: person.name });
    await local.store.setDoc(doc(`users/${uid}`), {
      uid,
      display_name: person.name,
      photo_url: person.photo,
      isPublic: person.isPublic,
    });
  }
  const as = (uid: Person) => local.auth.signInWithEmailAndPassword(`${uid}@velto.test`, PASSWORD);
  for (const follow of follows) {
    await as(follow.from);
    await local.functions.call('createNeoFollowRelations', { userId: follow.to });
    if (follow.accepted && !PEOPLE[follow.to].isPublic) {
      await as(follow.to);
      await local.functions.call('acceptNeoFollowRequest', { userId: follow.from });
    }
  }
  const subscriptions = [authUserStream().subscribe(), currentUserDocumentStream().subscribe()];
  await as('ana');
  const calls = jest.spyOn(local.functions, 'call');
  return { local, calls, release: () => subscriptions.forEach((s) => s.unsubscribe()) };
}

/** What a friends page test holds between its hooks: the snack bar spy, and what to release after it. */
export interface FriendsTestHooks {
  readonly notice: jest.SpyInstance;
  release: () => void;
}

/** Registers the hooks of a friends page test: snack bars and warnings held back, `release` run after. */
export function friendsTestHooks(): FriendsTestHooks {
  let notice: jest.SpyInstance | undefined;
  const hooks: FriendsTestHooks = {
    get notice() {
      if (notice === undefined) throw new Error('notice is spied on from the first test on');
      return notice;
    },
    release: () => {},
  };
  beforeEach(() => {
    notice = jest.spyOn(snackBar, 'showNotice').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    hooks.release();
    hooks.release = () => {};
    jest.restoreAllMocks();
  });
  return hooks;
}

/** Renders a page in the kit and lets its first reads come in. */
export async function show(page: ReactElement): Promise<void> {
  render(<KitProvider>{page}</KitProvider>);
  await settle();
}

/** Lets pending calls, frames and the redraws they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The names of the calls made, in order. */
export const calledNames = (calls: jest.SpyInstance): string[] => calls.mock.calls.map((call) => String(call[0]));
