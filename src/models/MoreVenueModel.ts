/*
 * Turns a venue record into the texts and dates shown for it: address, price scale, discount, tags
 * and festival days. The functions take the record as their argument and keep no state. Those that
 * build display text give undefined when there is nothing to show. The address parts build on each
 * other, from zip code to city line to whole address, while dates go through ModelDates with a
 * time zone chosen from the venue's city first.
 */
import type { DateTime } from 'luxon';

import { HVDateTime } from '@/extensions/HVDateTime';

import { CurrentCity } from './CurrentCity';
import { ModelDates } from './ModelDates';
import type { VenueModel } from './VenueModel';

const owner = 'MoreVenueModel';
const festivalTagID = 23;
// Price scales run to five steps; a larger level is bad data, not a longer label.
const maxPriceLevel = 5;

function address1(venue: VenueModel): string | undefined {
  return venue.streetAddress?.trim();
}

function theZipCode(venue: VenueModel): string | undefined {
  const zip = venue.zipCode;
  // The field holds raw JSON, so other kinds, and numbers with a fraction, count as no zip code.
  if (typeof zip === 'string') return zip;
  if (typeof zip === 'number' && Number.isInteger(zip)) return String(zip);
  return undefined;
}

function address2(venue: VenueModel): string | undefined {
  const city = venue.cityItem;
  const name = city?.name;
  if (name === undefined || name === '') return undefined;
  const state = city?.state;
  // Without a state the zip code is left out as well, and the line is the bare city name.
  if (state === undefined || state === '') return name;
  const zip = theZipCode(venue);
  // A number 0 is the backend's "no zip code"; a text "0" is a zip code.
  const hasZip = zip !== undefined && zip !== '' && venue.zipCode !== 0;
  return hasZip ? `${name}, ${state} ${zip}` : `${name}, ${state}`;
}

function wholeAddress(venue: VenueModel, separator: string): string | undefined {
  const street = address1(venue);
  if (street !== undefined && street !== '') return `${street}${separator}${address2(venue) ?? ''}`;
  return address2(venue);
}

const festivalDay = (date: DateTime) => HVDateTime.format(date, 'EEE, MMM d', 'festivalDateString');

export const MoreVenueModel = {
  key: (venue: VenueModel): string => `venue_${venue.identifier ?? 'null'}`,

  /** A festival carries tag 23; without a tag list, festival dates decide. */
  isFestival(venue: VenueModel): boolean {
    // An empty tag list still counts as a list: it gives false without looking at the dates.
    if (venue.tagItems !== undefined)
      return venue.tagItems.some((tag) => tag.identifier === festivalTagID);
    return venue.firstEventDate !== undefined;
  },

  discount(venue: VenueModel): string | undefined {
    const amount = venue.ticketDiscountAmount;
    if (venue.hasDiscountedTickets !== true || amount === undefined) return undefined;
    // The type matches in any letter case; an unknown or absent type gives no label. Fractions are
    // cut, not rounded, so 12.9 percent reads "12% OFF".
    switch (venue.ticketDiscountType?.toLowerCase()) {
      case 'percentage':
        return `${Math.trunc(amount)}% OFF`;
      case 'flat':
        return `$${Math.trunc(amount)} OFF`;
      default:
        return undefined;
    }
  },

  priceString(venue: VenueModel): string | undefined {
    const level = venue.priceLevel;
    // The bounds are checked before `repeat`, which throws on a negative count or an oversized
    // result. Level 3 gives "$$$".
    return level !== undefined && level >= 1 && level <= maxPriceLevel
      ? '$'.repeat(level)
      : undefined;
  },

  address1,
  theZipCode,
  address2,
  displayAddress: (venue: VenueModel): string | undefined => wholeAddress(venue, '\n'),
  mapAddress: (venue: VenueModel): string | undefined => wholeAddress(venue, ', '),

  tagString(venue: VenueModel): string | undefined {
    // A tag without a name passes the filter but has nothing to show.
    const names = (venue.tagItems ?? [])
      .filter((tag) => tag.name?.toUpperCase() !== 'NO VENUE')
      .flatMap((tag) => (tag.name === undefined ? [] : [tag.name]));
    // Joining no names would give an empty text, so that case becomes undefined.
    return names.length > 0 ? names.join(', ') : undefined;
  },

  /** "Fri, Jun 7 – Sun, Jun 9" in the venue city's zone; one date when both days read the same. */
  festivalDateString(venue: VenueModel): string | undefined {
    const first = venue.firstEventDate ?? '';
    const last = venue.lastEventDate ?? '';
    if (first === '' || last === '') return undefined;
    const zone = venue.cityItem?.timeZone ?? ModelDates.fallbackTimeZone;
    const from = ModelDates.inZone(first, zone, owner);
    const to = from === undefined ? undefined : ModelDates.inZone(last, zone, owner);
    if (from === undefined || to === undefined) return undefined;
    const fromText = festivalDay(from);
    const toText = festivalDay(to);
    if (fromText === undefined || toText === undefined) return undefined;
    // The formatted days are compared, not the moments, so two different times on one local day
    // give a single date.
    return fromText === toText ? fromText : `${fromText} – ${toText}`;
  },

  firstEventDateTime(venue: VenueModel): DateTime | undefined {
    if (venue.firstEventDate === undefined) return undefined;
    // Unlike `festivalDateString`, this tries the current city's zone before the fixed fallback.
    const zone =
      venue.cityItem?.timeZone ?? CurrentCity.get()?.timeZone ?? ModelDates.fallbackTimeZone;
    return ModelDates.inZone(venue.firstEventDate, zone, owner);
  },
};
