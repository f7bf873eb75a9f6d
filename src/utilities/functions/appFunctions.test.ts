/*
 * Checks the greeting at the first and last minute of each part of the day, using a fixed clock.
 */
import { currentTime } from './appFunctions';

describe('currentTime', () => {
  it.each([
    [0, 0, 'Good Morning,'],
    [11, 59, 'Good Morning,'],
    [12, 0, 'Good Afternoon,'],
    [16, 59, 'Good Afternoon,'],
    [17, 0, 'Good Evening,'],
    [23, 59, 'Good Evening,'],
  ])('at %i:%i says %j', (hour, minute, greeting) => {
    expect(currentTime(() => new Date(2026, 2, 8, hour, minute))).toBe(greeting);
  });
});
