import { DeviceUtils, type ScreenSize } from '@/utils/DeviceUtils';

export type DiscoverSizes = {
  /** Side of a card's square picture. */
  readonly imageWidth: number;
  /** Height of a section's strip of cards with their two text lines. */
  readonly itemHeight: number;
  /** Room a section keeps even while it loads or hides itself. */
  readonly sectionMinHeight: number;
};

// Two cards and a bit of the third across a phone, four on a squarish screen.
export function discoverSizes(screen: ScreenSize): DiscoverSizes {
  const columns = DeviceUtils.isWideDevice(screen) ? 4 : 2;
  const imageWidth = (screen.width - 16 - 16 - 64) / columns;
  const itemHeight = imageWidth + 56;
  return { imageWidth, itemHeight, sectionMinHeight: itemHeight + 80 };
}
