import { separatedBy, withTrailing } from './viewLists';

const childrenOf = (nodes: unknown[]) => nodes.map((n) => (n as { props: { children: unknown } }).props.children);

describe('view lists', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('separatedBy %j gives %j', (views, expected) => {
    expect(childrenOf(separatedBy(views, '|'))).toEqual(expected);
  });

  it('withTrailing appends the extra view without changing the given list, also to an empty one', () => {
    const views = ['a'];
    expect(childrenOf(withTrailing(views, 'z'))).toEqual(['a', 'z']);
    expect(views).toEqual(['a']);
    expect(childrenOf(withTrailing([], 'z'))).toEqual(['z']);
  });

  it('gives every entry a distinct key so the list renders as children', () => {
    const keys = separatedBy(['a', 'b', 'c'], '|').map((n) => (n as { key: string }).key);
    expect(new Set(keys).size).toBe(5);
  });
});
