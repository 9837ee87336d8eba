import { Fragment, createElement, isValidElement, type ReactNode } from 'react';

// Every entry gets a key so the lists can be rendered as children as they are.
function keyed(node: ReactNode, fallbackKey: string): ReactNode {
  const key = isValidElement(node) && node.key !== null ? node.key : fallbackKey;
  return createElement(Fragment, { key }, node);
}

/** A new list: the views in order, then `extra`; the given list is not changed. */
export function withTrailing(views: readonly ReactNode[], extra: ReactNode): ReactNode[] {
  return [...views.map((view, i) => keyed(view, `item-${i}`)), keyed(extra, 'trailing')];
}

/** A new list with `separator` between every pair of views (n views give 2n - 1 entries). */
export function separatedBy(views: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  const result: ReactNode[] = [];
  views.forEach((view, i) => {
    if (i > 0) result.push(createElement(Fragment, { key: `separator-${i}` }, separator));
    result.push(keyed(view, `item-${i}`));
  });
  return result;
}
