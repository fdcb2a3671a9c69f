import { createFigureFormat } from './figure_format';

describe('figure format', () => {
  const format = createFigureFormat();
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [1234, '1.234'],
    [12345, '12.345'],
    [123456, '123.456'],
    [1234567, '1.234.567'],
    [-5, '-5'],
    [-29, '-29'],
    [-999, '-999'],
    [-1234, '-1.234'],
    [-123456, '-123.456'],
    [-0, '0'],
    [4632, '4.632'],
    [3309, '3.309'],
    [2889, '2.889'],
    [-200_000_000, '-200.000.000'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
  ])('prints %p as %p', (figure, text) => {
    expect(format(figure)).toBe(text);
  });

  it.each([1.5, NaN, Infinity, 2 ** 53])('rejects %p, which is no figure', (figure) => {
    expect(() => format(figure)).toThrow(RangeError);
  });
});
