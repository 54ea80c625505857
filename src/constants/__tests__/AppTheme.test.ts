/*
 * Checks the converter that turns 0xAARRGGBB numbers into '#RRGGBBAA' texts, then compares theme
 * and component colours with literal texts, so a changed palette entry or opacity shows up here.
 */
import { HVColors, argb, AppTheme } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';

// 0x0a0b0c0d has four different bytes, each with a leading zero, so a swapped channel or lost
// padding changes the result.
test.each([
  [0xff4990e2, '#4990E2FF'],
  [0x409e9e9e, '#9E9E9E40'],
  [0x00000000, '#00000000'],
  [0xb2000000, '#000000B2'],
  [0x0a0b0c0d, '#0B0C0D0A'],
])('argb(%s) is %s', (value, expected) => {
  expect(argb(value)).toBe(expected);
});

test('opacities are the literal 8-bit values', () => {
  expect(AppTheme.darkTheme.dividerColor).toBe('#9E9E9E40');
  expect(Constants.colorDivider).toBe('#9E9E9E1A');
  expect(Constants.menuColor).toBe('#000000B2');
  expect(AppTheme.darkTheme.scrollbar.trackColor).toBe('#33333340');
});

test('the dark theme: blue accent, navy bars, black surfaces, no ripple, bare check box', () => {
  const theme = AppTheme.darkTheme;
  // Identity, not equality: repeated reads must give the same object.
  expect(theme).toBe(AppTheme.darkTheme);
  expect(theme.navigation.colors).toMatchObject({
    primary: HVColors.blue,
    card: HVColors.navy,
    background: HVColors.black,
  });
  expect(theme.checkbox).toEqual({
    fillColor: '#00000000',
    checkColor: '#4990E2FF',
    borderWidth: 0,
    borderRadius: 0,
  });
  expect(theme.rippleColor).toBe(HVColors.transparent);
});
