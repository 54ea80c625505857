import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

export type KitGalleryRoute = {
  readonly name: 'KitGallery';
  /** The gallery's location, on the Discover stack. */
  readonly path: '__kit';
  readonly component: ComponentType;
};

// Loaded when first opened, so the app's start pays nothing for it.
const galleryScreen = (): ComponentType => {
  const Gallery = lazy(() =>
    import('../views/kit/KitGalleryView').then(({ KitGalleryView }) => ({
      default: KitGalleryView,
    })),
  );
  return function KitGalleryScreen(): ReactElement {
    return (
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    );
  };
};

// The kit gallery is for development: development builds, Jest and the browser tests' build
// (EXPO_PUBLIC_KIT_GALLERY=1) carry it. Other builds fold the condition to false, so the
// gallery's code is left out of them.
export const kitGalleryRoute: KitGalleryRoute | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? { name: 'KitGallery', path: '__kit', component: galleryScreen() }
    : undefined;
