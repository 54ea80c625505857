/*
 * Pins down how DeviceUtils classifies screens, picks metric or imperial units and reports the
 * device. The first two take their inputs as arguments, so tables of cases cover them without a
 * real screen or stored settings.
 */
import { DeviceUtils } from '@/utils/DeviceUtils';

/**
 * Answers only for the unit key, so reading the preference under another key would look like
 * nothing stored.
 */
const prefs = (unit?: string) => ({
  getString: (key: string) => (key === 'f_unit_preference' ? unit : undefined),
});

describe('DeviceUtils', () => {
  // Both limits are exclusive: at height 1000, width 800 is not wide but 801 is, with a container
  // of 801 * 0.6.
  test.each([
    [1000, 1000, true],
    [460, 1000, false],
    [800, 1000, false],
    [1200, 1000, false],
    [801, 1000, true],
    [1199, 1000, true],
  ])('a %d x %d screen is wide: %s', (width, height, wide) => {
    expect(DeviceUtils.isWideDevice({ width, height })).toBe(wide);
    expect(DeviceUtils.getMaxContainerWidth({ width, height })).toBe(wide ? width * 0.6 : width);
  });

  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['stored imperial in any locale', 'imperial', 'de_DE', false],
    ['stored metric', 'metric', 'en_US', true],
    ['nothing stored: the app locale, not the device', undefined, undefined, false],
    ['nothing stored, en_US', undefined, 'en_US', false],
    ['nothing stored, GB', undefined, 'en-GB', false],
    ['nothing stored, UK', undefined, 'en_UK', false],
    ['nothing stored, DE', undefined, 'de_DE', true],
    ['deprecated BU is MM', undefined, 'my_BU', false],
    ['deprecated DD is DE', undefined, 'de_DD', true],
    ['a script before the region', undefined, 'sr-Latn-RS', true],
    ['no country', undefined, 'fr', true],
  ])('isMetric: %s', (_, unit, locale, metric) => {
    expect(DeviceUtils.isMetric(prefs(unit), locale)).toBe(metric);
  });

  // The values depend on where the test runs, so only their number and type are checked.
  test('deviceInfo answers two texts', async () => {
    const info = await DeviceUtils.deviceInfo();
    expect(info).toHaveLength(2);
    info.forEach((part) => expect(typeof part).toBe('string'));
  });
});
