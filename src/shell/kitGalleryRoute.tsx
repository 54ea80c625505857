import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';

export type KitGalleryRoute = {
  readonly name: 'KitGallery';
  /** The gallery's location, on the Discover stack. */
  readonly path: '__kit';
  readonly component: ComponentType;
};

// Loaded when first opened, so the app's start pays nothing for it.
const galleryScreen = (): ComponentType => {
  const load = () => import('@/views/kit/KitGalleryView');
  const Gallery = lazy(() => load().then(({ KitGalleryView }) => ({ default: KitGalleryView })));
  return function KitGalleryScreen(): ReactElement {
    // React retries a suspended screen at its lowest priority, which animations running in
    // JavaScript elsewhere on the page can hold off for good: a plain update once the file has
    // come shows it regardless.
    const [, setLoaded] = useState(false);
    useEffect(() => {
      let shown = true;
      void load().then(() => shown && setLoaded(true));
      return () => {
        shown = false;
      };
    }, []);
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
