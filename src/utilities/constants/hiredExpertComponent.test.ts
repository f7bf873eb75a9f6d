/*
 * Pins how ratingValue reads a rating: a wholly numeric string gives its number, while other
 * input, even the number 4.5, gives 0.
 */
import { ratingValue } from './HiredExpertComponent';

describe("the hired expert's rating", () => {
  it.each([
    ['4.5', 4.5],
    [' 3 ', 3],
    ['.5', 0.5],
    ['4.', 4],
    ['4.5abc', 0],
    ['', 0],
    ['four', 0],
    [4.5, 0],
    [undefined, 0],
  ])('reads %j as %d stars', (rating, stars) => {
    expect(ratingValue(rating)).toBe(stars);
  });
});
