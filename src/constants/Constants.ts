import { HVColors } from './AppTheme';
import type { IconGlyphs } from './IconGlyphs';

export type MaterialCommunityIconName = keyof typeof IconGlyphs.materialCommunityIcons;

export class Constants {
  /** The app's only locale; formats and unit defaults follow it, not the device. */
  static readonly appLocale = 'en-US';

  /** The kit's thin divider: grey at 10 %. */
  static readonly colorDivider = HVColors.grey10;

  /** Background of pop-up menus: black at 70 %. */
  static readonly menuColor = HVColors.black70;

  /** The "new" filter when on and off (Material Community Icons glyphs). */
  static readonly iconNewEnabled: MaterialCommunityIconName = 'star-four-points';
  static readonly iconNewDisabled: MaterialCommunityIconName = 'star-four-points-outline';

  /** A form waits this long after hiding the keyboard, so it has gone before a message shows. */
  static readonly keyboardHideWaitMs = 300;

  /** How long a missing field is marked as shaking. */
  static readonly fieldShakeMs = 500;

  /** How long the onboarding takes to slide to another page. */
  static readonly onboardingPageSlideMs = 300;
}
