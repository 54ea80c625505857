// The arguments record of every screen that is opened by name. A route (and so a web URL)
// carries only a record's identifiers; see `AppNavigation.identifierKeys`.
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import type { EventTableModel } from '@/models/EventTableModel';
import type { EventUserBookingModel } from '@/models/EventUserBookingModel';
import type { UserModel } from '@/models/UserModel';
import type { VenueModel } from '@/models/VenueModel';

export type EventViewArguments = { eventIdentifier?: number; eventItem?: EventModel };

export type EventArtistsViewArguments = { eventIdentifier?: number };

export type VenueViewArguments = {
  festivalIdentifier?: number;
  festivalItem?: VenueModel;
  venueIdentifier?: number;
  venueItem?: VenueModel;
};

export type ArtistViewArguments = { artistIdentifier?: number; artistItem?: ArtistModel };

export type CityEventsViewArguments = {
  dataURL?: string;
  forTabView?: boolean;
  hasDiscount?: boolean;
  hasGuestList?: boolean;
  hasTableReservations?: boolean;
  hasTicketBookings?: boolean;
  includeExperiences?: boolean;
  includeNightlife?: boolean;
  isFeatured?: boolean;
  tagIDs?: readonly number[];
  startDate?: string;
  title?: string;
};

export type CityVenuesViewArguments = {
  dataURL?: string;
  forTabView?: boolean;
  includeExperiences?: boolean;
  includeNightlife?: boolean;
  isFeatured?: boolean;
  isNew?: boolean;
  sort?: string;
  title?: string;
  venueTagIDs?: readonly number[];
};

export type CityFestivalsViewArguments = CityVenuesViewArguments;

export type GuestListViewArguments = { eventItem: EventModel };

export type TableReservationsViewArguments = { eventIdentifier: number; eventItem?: EventModel };

export type TableReservationViewArguments = {
  eventItem: EventModel;
  eventTableItem?: EventTableModel;
};

export type GuestListBookingViewArguments = {
  eventUserBookingItem?: EventUserBookingModel;
  identifier?: number;
};

export type TableReservationBookingViewArguments = {
  eventItem?: EventModel;
  eventUserBookingItem?: EventUserBookingModel;
  identifier?: number;
};

export type CodeSendViewArguments = { phoneNumber?: string };

export type CodeVerifyViewArguments = { phoneNumber: string };

export type SearchViewArguments = Record<string, never>;

export type SettingsProfileViewArguments = {
  // Completes a social sign-up whose profile the backend found incomplete.
  forIncompleteUpdate: boolean;
  incompleteUserItem?: UserModel;
};

export type SettingsResetPasswordViewArguments = Record<string, never>;

export type SettingsBookingsViewArguments = Record<string, never>;

export type SettingsFavoritesViewArguments = Record<string, never>;

export type SettingsNotificationsViewArguments = Record<string, never>;

export type SettingsWebViewArguments = { title: string; url: string };

export type SettingsFeedbackViewArguments = Record<string, never>;

export type SettingsLicencesViewArguments = Record<string, never>;

export type EmailSignInViewArguments = {
  // Run and awaited after a successful sign-in, once this screen has closed.
  doAfterSignIn: () => Promise<void> | void;
  // Opened from the sign-in sheet: a sign-in closes the sheet too.
  onlySignIn: boolean;
};

export type EmailSignUpViewArguments = {
  // Run and awaited once the new user is signed in and this screen has closed.
  doAfterSignIn: () => Promise<void> | void;
  // Opened from the sign-in sheet: a sign-up closes the sheet too.
  onlySignIn: boolean;
};

export type OnboardingViewArguments = {
  // Run on "Continue as Guest", before the sheet closes.
  doAfterSkip?: () => void;
  // Run and awaited after a successful sign-in, once the sheet has closed.
  doAfterSignIn?: () => Promise<void> | void;
  onlySignIn: boolean;
};

// Every screen that is opened by name, with the arguments record it takes. Where each one is
// shown (a tab's stack, the root stack) and its path are in the shell's route table.
export type ScreenArguments = {
  EventView: EventViewArguments;
  EventArtistsView: EventArtistsViewArguments;
  VenueView: VenueViewArguments;
  ArtistView: ArtistViewArguments;
  CityEventsView: CityEventsViewArguments;
  CityVenuesView: CityVenuesViewArguments;
  CityFestivalsView: CityFestivalsViewArguments;
  GuestListView: GuestListViewArguments;
  TableReservationsView: TableReservationsViewArguments;
  TableReservationView: TableReservationViewArguments;
  GuestListBookingView: GuestListBookingViewArguments;
  TableReservationBookingView: TableReservationBookingViewArguments;
  CodeSendView: CodeSendViewArguments;
  CodeVerifyView: CodeVerifyViewArguments;
  SearchView: SearchViewArguments;
  SettingsProfileView: SettingsProfileViewArguments;
  SettingsResetPasswordView: SettingsResetPasswordViewArguments;
  SettingsBookingsView: SettingsBookingsViewArguments;
  SettingsFavoritesView: SettingsFavoritesViewArguments;
  SettingsNotificationsView: SettingsNotificationsViewArguments;
  SettingsWebView: SettingsWebViewArguments;
  SettingsFeedbackView: SettingsFeedbackViewArguments;
  SettingsLicensesView: SettingsLicencesViewArguments;
  EmailSignInView: EmailSignInViewArguments;
  EmailSignUpView: EmailSignUpViewArguments;
  OnboardingView: OnboardingViewArguments | undefined;
};

export type ScreenName = keyof ScreenArguments;

// What travels in a route (and so in a web URL): identifiers only, as decimal texts.
export type RouteIdentifiers = { readonly [key: string]: string | undefined };

// The params of every screen's route: its identifiers.
export type ScreenParamList = { [K in ScreenName]: RouteIdentifiers | undefined };
