/*
 * Checks how HVFile turns a bundled JSON asset into an object, with the asset table replaced by
 * small loader functions: one gives an object, one null, one a list, and one throws.
 */
import { HVFile } from '@/utils/HVFile';

jest.mock('@/constants/JsonAssets', () => ({
  JsonAssets: {
    'assets/json/config.json': () => ({ default_city_id: 4, nested: { a: [1] } }),
    'assets/json/city_las_vegas.json': () => null,
    'assets/json/list.json': () => [1, 2],
    'assets/json/missing.json': () => {
      throw new Error("Cannot find module 'missing.json'");
    },
  },
}));

describe('HVFile.jsonFromFile', () => {
  test('decodes an object afresh each time, and null as null', async () => {
    const first = await new HVFile().jsonFromFile('assets/json/config.json');
    expect(first).toEqual({ default_city_id: 4, nested: { a: [1] } });
    // Two reads must not share an object, or a caller changing its copy would change the next
    // one's.
    expect(await new HVFile().jsonFromFile('assets/json/config.json')).not.toBe(first);
    expect(await new HVFile().jsonFromFile('assets/json/city_las_vegas.json')).toBeNull();
  });

  test.each([
    ['a value that is not an object', 'assets/json/list.json'],
    ['a missing file', 'assets/json/missing.json'],
    ['an unknown path', 'assets/json/nowhere.json'],
  ])('fails for %s', async (_, path) => {
    // The cast lets paths past the parameter type, among them one that has no entry in the table.
    await expect(new HVFile().jsonFromFile(path as 'assets/json/config.json')).rejects.toThrow();
  });
});
