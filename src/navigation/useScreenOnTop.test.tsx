/*
 * Mounts the router with its screens replaced by probes, then pushes two pages over the root and
 * goes back twice, checking the probes' texts along the way.
 */
import { act, screen } from '@testing-library/react-native';

import { appNavigator } from './navigator';
import { mountRouter } from './testRouter';

jest.mock('./lazyScreen', () => jest.requireActual('./testRouter').onTopProbeLazyScreens());

/**
 * Pages lying under another may count as hidden, and the query would miss them without
 * includeHiddenElements.
 */
const place = (page: string) =>
  String(screen.getByTestId(`onTop.${page}`, { includeHiddenElements: true }).props.children);

describe('useScreenOnTop', () => {
  it('tells the root page under a page opened from a link, and on top again once that page is left', async () => {
    await mountRouter();
    expect(place('root')).toBe('on top');
    await act(async () => appNavigator.goLocation('/faq'));
    expect([place('root'), place('FAQ')]).toEqual(['under', 'on top']);
    await act(async () => appNavigator.pushNamed('Search'));
    expect([place('root'), place('FAQ'), place('Search')]).toEqual(['under', 'under', 'on top']);
    await act(async () => appNavigator.goBack());
    await act(async () => appNavigator.goBack());
    expect(place('root')).toBe('on top');
  });
});
