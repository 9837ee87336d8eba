import { act, render, screen } from '@testing-library/react-native';

import { RatingDisplayComponent } from './RatingDisplayComponent';

describe('RatingDisplayComponent', () => {
  it.each([
    [0, 0, '0.0'],
    [4.26, 4, '4.3'],
    [2.5, 3, '2.5'],
    [3.49, 3, '3.5'],
    [3.5, 4, '3.5'],
    [5, 5, '5.0'],
    // Outside the scale or not a number: drawn as the nearest end of it.
    [7, 5, '5.0'],
    [-1, 0, '0.0'],
    [Number.NaN, 0, '0.0'],
  ])('rating %p fills %p stars and shows %p', async (rating, filled, text) => {
    render(<RatingDisplayComponent rating={rating} />);
    // The icon font finishes loading.
    await act(async () => {});
    expect(screen.queryAllByTestId('ratingDisplay.star.filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('ratingDisplay.star.empty')).toHaveLength(5 - filled);
    expect(screen.getByTestId('ratingDisplay.value')).toHaveTextContent(text);
    expect(screen.getByLabelText(`Calificación ${text} de 5`)).toBeTruthy();
  });
});
