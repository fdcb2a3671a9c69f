import { valueForKey, WHEEL_PAGE_ROWS } from './number_wheel';

describe('valueForKey', () => {
  // The years wheel: 50 to 80.
  it.each<[string, number, number | null]>([
    ['ArrowUp', 67, 68],
    ['ArrowRight', 67, 68],
    ['ArrowDown', 67, 66],
    ['ArrowLeft', 67, 66],
    ['PageUp', 67, 67 + WHEEL_PAGE_ROWS],
    ['PageDown', 67, 67 - WHEEL_PAGE_ROWS],
    ['Home', 67, 50],
    ['End', 67, 80],
    // At the ends the wheel stays.
    ['ArrowUp', 80, 80],
    ['ArrowDown', 50, 50],
    ['PageUp', 78, 80],
    ['PageDown', 52, 50],
    // Keys the wheel leaves to the page.
    ['Tab', 67, null],
    ['Enter', 67, null],
    [' ', 67, null],
    ['a', 67, null],
  ])('%j from %i gives %p', (key, current, expected) => {
    expect(valueForKey(key, current, 50, 80)).toBe(expected);
  });
});
