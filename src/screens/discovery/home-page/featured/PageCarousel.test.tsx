/*
 * Checks when the memoised carousel calls its page builder again after a rerender. Each case names
 * the next options, whether the builder is replaced, and whether new draws are expected.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageCarousel, type PageCarouselOptions } from './PageCarousel';

const options: PageCarouselOptions = {
  itemCount: 2,
  width: 390,
  height: 280,
  viewportFraction: 0.55,
  enlargeFactor: 0.4,
};
const page = (index: number) => <Text>{`página ${index}`}</Text>;

it.each([
  ['equal options and the same page builder', { ...options }, false, false],
  ['a new page builder', { ...options }, true, true],
  ['a changed option', { ...options, width: 400 }, false, true],
  ['an option added', { ...options, testID: 'carousel' }, false, true],
])('a carousel given %s draws its pages again only where they may differ', (_, nextOptions, newBuilder, drawnAgain) => {
  const builder = jest.fn(page);
  const view = render(<PageCarousel options={options} renderPage={builder} />);
  expect(view.getByText('página 1')).toBeTruthy();
  // The first render has already called the builder; clearing those calls leaves only the ones the
  // rerender causes, which matters where the same builder is passed again.
  builder.mockClear();
  const next = newBuilder ? jest.fn(page) : builder;
  view.rerender(<PageCarousel options={nextOptions} renderPage={next} />);
  expect(view.getByText('página 0')).toBeTruthy();
  expect(next.mock.calls.length > 0).toBe(drawnAgain);
});
