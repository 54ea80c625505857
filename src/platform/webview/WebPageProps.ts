import type { StyleProp, ViewStyle } from 'react-native';

// One web page shown inside the app, with scripts off: the legal pages and the like.
export interface WebPageProps {
  /** Only http and https pages load; any other address shows nothing. */
  readonly url: string;
  /** What the page is, for screen readers. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly onLoadStart?: () => void;
  readonly onLoadEnd?: () => void;
  /** The page or one of its resources failed; the description is for the log. */
  readonly onError?: (description: string) => void;
}

export const WEB_PAGE = /^https?:\/\//i;
