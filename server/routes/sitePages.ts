// Our own texts for the legal and social pages the app links to; each paragraph is plain text.

export interface SitePage {
  /**
   * Shown both as the browser title and as the page heading; page() escapes it, so the "&" in the
   * terms title is written plainly.
   */
  title: string;
  /**
   * Each entry becomes one paragraph element, in this order. The text is escaped on the way, so
   * markup or entities written here would appear literally.
   */
  paragraphs: string[];
}

/**
 * The keys are also the URL paths: pageRoutes loops over them and serves /privacy_policy and
 * /terms. Renaming a key moves the page. A new page needs its key in the Record type as well as an
 * entry here, after which its route is registered without further code.
 */
export const LEGAL_PAGES: Record<'privacy_policy' | 'terms', SitePage> = {
  privacy_policy: {
    title: 'Privacy Policy',
    paragraphs: [
      'Halvora is a city guide to nightlife: events, venues, festivals and the artists who play them. This page says what we keep about you and why.',
      'What we keep. When you create an account we keep your name, e-mail address, gender and birthday, and your phone number once you verify it. We keep the events, venues and artists you mark as favourites, the guest lists you join and the tables you request, so that you can find them again.',
      'Why. We use these details to run your bookings, to let venues know who is coming, and to show you the events of your city. We do not sell them.',
      'Your location. When you allow it, the app sends your position to suggest the nearest city. You can turn this off in your device settings at any time.',
      'Messages. We send a code by text message to verify your phone and an e-mail when you ask to reset your password. Notifications about your bookings and favourites can be switched off under Profile, Notifications.',
      'Your choices. You can change your details under Profile, My Details, and delete your account under Profile, Delete Account: we then remove your details, favourites and bookings.',
      'Questions. Write to us from Profile, Feedback.',
    ],
  },
  terms: {
    title: 'Terms & Conditions of Use',
    paragraphs: [
      'These terms apply when you use Halvora to find events and to book guest lists and tables.',
      'Bookings. A guest-list place or a table request is an arrangement with the venue. The venue decides on entry, dress code and age limits; a booking does not replace a ticket where one is needed.',
      'Table requests. A table request is confirmed only when the venue accepts it. Minimum spends are set by the venue and paid there.',
      'Cancelling. You can cancel a booking in the app until the event starts. Please cancel when you cannot come, so that others can take your place.',
      'Your account. Keep your password to yourself. You are responsible for the bookings made with your account. We may close accounts that book places they do not use again and again.',
      'Content. Event times, line-ups and prices come from the venues and may change. Check the event page on the day.',
      'Changes. We may update these terms; the app shows the version in force.',
    ],
  },
};

/**
 * The keys are the :network part of /social/:network/:handle and the values the names shown to
 * readers, so /social/tiktok/halvora is titled "Halvora on TikTok". The lookup is case-sensitive,
 * so "TikTok" in the path is not found.
 */
export const SOCIAL_NETWORKS: Record<'instagram' | 'discord' | 'facebook' | 'tiktok', string> = {
  instagram: 'Instagram',
  discord: 'Discord',
  facebook: 'Facebook',
  tiktok: 'TikTok',
};
