import { Image } from 'expo-image';
import type { ImageContentFit, ImageContentPosition, ImageSource } from 'expo-image';

// Typed access to the app's own image files (drawn by scripts/draw-assets.mjs).

export interface AssetImageOptions {
  /** Where the picture sits in its box; centred by default. */
  readonly alignment?: ImageContentPosition;
  readonly color?: string;
  readonly fit?: ImageContentFit;
  readonly height?: number;
  readonly width?: number;
}

export class AssetGenImage {
  constructor(
    /** The file's path in the project, for example "assets/images/icon.png". */
    readonly path: string,
    readonly source: ImageSource | number,
  ) {}

  /** The picture as a component; a new source shows once loaded, the old one until then. */
  image({ alignment = 'center', color, fit, height, width }: AssetImageOptions = {}) {
    return (
      <Image
        source={this.source}
        contentPosition={alignment}
        contentFit={fit}
        tintColor={color}
        style={{ height, width }}
      />
    );
  }
}

export const Assets = {
  images: {
    tabDiscover: new AssetGenImage(
      'assets/images/tab_discover.png',
      require('../../assets/images/tab_discover.png'),
    ),
    tabEvents: new AssetGenImage(
      'assets/images/tab_events.png',
      require('../../assets/images/tab_events.png'),
    ),
    tabVenues: new AssetGenImage(
      'assets/images/tab_venues.png',
      require('../../assets/images/tab_venues.png'),
    ),
    tabFestivals: new AssetGenImage(
      'assets/images/tab_festivals.png',
      require('../../assets/images/tab_festivals.png'),
    ),
    tabProfile: new AssetGenImage(
      'assets/images/tab_profile.png',
      require('../../assets/images/tab_profile.png'),
    ),
    splash: new AssetGenImage(
      'assets/images/splash.png',
      require('../../assets/images/splash.png'),
    ),
    title: new AssetGenImage('assets/images/title.png', require('../../assets/images/title.png')),
    icon: new AssetGenImage('assets/images/icon.png', require('../../assets/images/icon.png')),
    iconDiscoBall: new AssetGenImage(
      'assets/images/icon_disco_ball.png',
      require('../../assets/images/icon_disco_ball.png'),
    ),
    iconPeople: new AssetGenImage(
      'assets/images/icon_people.png',
      require('../../assets/images/icon_people.png'),
    ),
    logoGoogle: new AssetGenImage(
      'assets/images/logo-google.png',
      require('../../assets/images/logo-google.png'),
    ),
    logoFacebook: new AssetGenImage(
      'assets/images/logo-facebook.png',
      require('../../assets/images/logo-facebook.png'),
    ),
  },
  videos: {
    /** The onboarding's muted background loop: a few seconds of H.264, which every platform plays. */
    onboarding: require('../../assets/videos/onboarding.mp4') as number,
  },
} as const;
