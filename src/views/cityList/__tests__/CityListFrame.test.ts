import { PaginationModel } from '../../../models/PaginationModel';
import { CityListFrame } from '../useCityListFrame';

const page = (pageNumber?: number, pageCount?: number) =>
  PaginationModel.create({ pageNumber, pageCount });

describe('the city list frame', () => {
  test.each([
    ['below 40 %', 39, false, page(1, 3), false],
    ['at 40 %', 40, false, page(1, 3), true],
    ['while loading', 90, true, page(1, 3), false],
    ['on the last page', 90, false, page(3, 3), false],
    ['without pagination', 90, false, undefined, true],
    ['a pagination without numbers', 90, false, page(), false],
  ])('paging %s', (_case, offset, loading, pagination, expected) => {
    expect(CityListFrame.shouldPage({ offset, maxExtent: 100, loading, pagination })).toBe(
      expected,
    );
  });

  test.each([
    ['a network error with rows', 'network_error', false, true, page(1, 2), 'error'],
    ['another error with rows', 'Server error', false, true, page(1, 2), 'list'],
    ['another error with nothing loaded', 'Server error', false, false, undefined, 'error'],
    ['a pulled reload', undefined, true, true, page(1, 2), 'pulled'],
    ['the first load', undefined, false, false, undefined, 'loader'],
    ['an empty answer', undefined, false, false, page(1, 0), 'empty'],
  ])('the body for %s', (_case, error, pulled, hasRows, pagination, expected) => {
    expect(CityListFrame.body({ error, pulled, hasRows, pagination })).toBe(expected);
  });
});
