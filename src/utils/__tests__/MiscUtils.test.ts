import { MiscUtils } from '../MiscUtils';

jest.mock('../../constants/JsonAssets', () => ({
  JsonAssets: {
    'assets/json/config.json': () => ({ default_city_id: 4, nested: { a: [1] } }),
    'assets/json/city_las_vegas.json': () => null,
    'assets/json/list.json': () => [1, 2],
    'assets/json/missing.json': () => {
      throw new Error("Cannot find module 'missing.json'");
    },
  },
}));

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

describe('MiscUtils.jsonFromFile', () => {
  test('decodes an object afresh each time, and null as null', async () => {
    const first = await MiscUtils.jsonFromFile('assets/json/config.json');
    expect(first).toEqual({ default_city_id: 4, nested: { a: [1] } });
    expect(await MiscUtils.jsonFromFile('assets/json/config.json')).not.toBe(first);
    expect(await MiscUtils.jsonFromFile('assets/json/city_las_vegas.json')).toBeNull();
  });

  test.each([
    ['a value that is not an object', 'assets/json/list.json'],
    ['a missing file', 'assets/json/missing.json'],
    ['an unknown path', 'assets/json/nowhere.json'],
  ])('fails for %s', async (_, path) => {
    await expect(MiscUtils.jsonFromFile(path as 'assets/json/config.json')).rejects.toThrow();
  });
});
