import type { ComponentType } from 'react';

// One labelled part of the kit gallery.
export type KitGallerySection = {
  /** The section's testID is `kit.section.<id>`. */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
};
