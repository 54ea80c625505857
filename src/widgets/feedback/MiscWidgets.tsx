/*
 * Gathers shared screen parts in one object, so a screen can draw them by calling a function
 * instead of writing JSX. Apart from the four dialog functions, passed through unchanged from
 * `DialogHost`, the entries turn their arguments into props and hold no state. Each returns an
 * element of a fixed component type, so React keeps that component's state when a screen calls the
 * entry again on its next render.
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NavBarTextButton } from '@/widgets/buttons/NavBarTextButton';
import { Divider } from '@/widgets/layout/Divider';
import { HeaderButtons } from '@/widgets/layout/HeaderButtons';
import { SplashScaffold } from '@/widgets/layout/SplashScaffold';
import { PlaceholderImage } from '@/widgets/media/PlaceholderImage';
import { UserProfileImage } from '@/widgets/media/UserProfileImage';

import { ClearResults } from './ClearResults';
import {
  DialogHost,
  showAlertDialog,
  showConfirmDialog,
  showDialog,
  showSupportDialog,
} from './DialogHost';
import { ErrorState, type ErrorStateOptions } from './ErrorState';
import { LoadingIndicator } from './LoadingIndicator';
import { NoResults, type NoResultsOptions } from './NoResults';
import { NoSearchResults } from './NoSearchResults';

// The shared screen parts by the names the screens call them; each is a kit component (or, for
// the dialogs, a function of `DialogHost`) that new code may use directly.
export const MiscWidgets = {
  dialogHost: (): ReactElement => <DialogHost />,
  showDialog,
  showAlertDialog,
  showSupportDialog,
  showConfirmDialog,
  // The empty default lets a screen call it bare; `LoadingIndicator` then applies its own
  // defaults, a visible grid of 48.
  activityLoader: (options: { blank?: boolean; smallSize?: boolean } = {}): ReactElement => (
    <LoadingIndicator {...options} />
  ),
  showError: (retry: () => void, options: ErrorStateOptions = {}): ReactElement => (
    <ErrorState onRetry={retry} {...options} />
  ),
  // The message is a separate argument because `NoResultsOptions` has only the two link actions,
  // so the spread cannot replace it.
  noResults: (message: string, options: NoResultsOptions = {}): ReactElement => (
    <NoResults message={message} {...options} />
  ),
  noSearchResults: (): ReactElement => <NoSearchResults />,
  clearResults: (clear: () => void): ReactElement => <ClearResults onClear={clear} />,
  divider: (style?: StyleProp<ViewStyle>): ReactElement => <Divider style={style} />,
  placeholderImage: (): ReactElement => <PlaceholderImage />,
  userProfileImage: (imageURL: string): ReactElement => <UserProfileImage imageURL={imageURL} />,
  buildHeaderButtons: (buttons: readonly ReactNode[]): ReactElement => (
    <HeaderButtons buttons={buttons} />
  ),
  navBarRightTextButton: (onPressed: () => void, title: string): ReactElement => (
    <NavBarTextButton title={title} onPressed={onPressed} />
  ),
  splashScaffold: (): ReactElement => <SplashScaffold />,
};
