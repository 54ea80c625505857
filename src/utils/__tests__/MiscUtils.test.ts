/*
 * Checks how MiscUtils turns a map of mixed values into a map of texts. A null value is dropped at
 * the top level but becomes "null" inside a list, and an empty list stays as an empty text.
 */
import { MiscUtils } from '@/utils/MiscUtils';

describe('MiscUtils.cleanupParameters', () => {
  test('drops absent values and empty texts, joins lists, turns the rest into text', () => {
    const cleaned = MiscUtils.cleanupParameters({
      page: 2,
      none: null,
      missing: undefined,
      title: '',
      tags: [1, 2, 3],
      empty: [],
      mixed: ['a', null, 1.5, { b: 1 }],
      featured: true,
      off: false,
      price: 10.25,
      zero: 0,
      query: 'jazz & blues',
    });
    expect(cleaned).toEqual({
      page: '2',
      tags: '1,2,3',
      empty: '',
      mixed: 'a,null,1.5,{b: 1}',
      featured: 'true',
      off: 'false',
      price: '10.25',
      zero: '0',
      query: 'jazz & blues',
    });
    // toEqual ignores key order and keys set to undefined, so both are checked here.
    expect(Object.keys(cleaned)).toEqual([
      'page',
      'tags',
      'empty',
      'mixed',
      'featured',
      'off',
      'price',
      'zero',
      'query',
    ]);
  });
});
