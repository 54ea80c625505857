/*
 * Answers one request with everything the client needs to configure itself, gathered from several
 * small tables and a few fixed values. The statements are prepared at registration but run on
 * every request, so edited rows show up without a restart. Regions are read once per country, and
 * that same pass builds two views of them, a lookup by code and a list inside each country. The
 * viewer matters only for the expanded default city.
 */
import type { FastifyInstance } from 'fastify';

import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { QueryInput } from '../http/QueryInput';
import type { ServerContext } from '../ServerContext';

/**
 * Used both for the bare id and for the expanded record, so the two fields of the answer cannot
 * name different cities.
 */
const DEFAULT_CITY_ID = 4;

/** GET /v2.2/config: the app configuration, with the default city and the filter tags. */
export function configRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const countries = db.prepare('SELECT * FROM countries ORDER BY id');
  const regionsOf = db.prepare('SELECT code, name FROM regions WHERE country_id = ? ORDER BY code');
  const notices = db.prepare('SELECT * FROM emergency_notices ORDER BY id');
  const kinds = db.prepare(
    'SELECT type, label, description FROM notification_kinds ORDER BY position',
  );
  // Tags without a group are left out here, since the answer files each tag under its group.
  const tags = db.prepare(
    'SELECT id, name, type, grp FROM tags WHERE grp IS NOT NULL ORDER BY position',
  );

  app.get('/v2.2/config', async (request) => {
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const viewer = context.viewer(request);
    const records = context.records();
    const countryRows = countries.all() as {
      id: number;
      code: string;
      name: string;
      dialing_code: string;
      flag: string;
      region_label: string;
    }[];
    // Tags arrive ordered by position and are appended, so each group keeps that order. The list
    // of a group is created when its first tag appears.
    const tagsSorted: Record<string, { id: number; name: string; type: string }[]> = {};
    for (const tag of tags.all() as { id: number; name: string; type: string; grp: string }[]) {
      (tagsSorted[tag.grp] ??= []).push({ id: tag.id, name: tag.name, type: tag.type });
    }
    // Filled as a side effect of the map() below, so it is complete only after that has run. The
    // keys are the country code and then the region code; country_data carries the same regions as
    // arrays, which keep the SQL order even where codes look like numbers.
    const regions: Record<string, Record<string, string>> = {};
    const countryData = countryRows.map((country) => {
      const list = regionsOf.all(country.id) as { code: string; name: string }[];
      regions[country.code] = Object.fromEntries(list.map((region) => [region.code, region.name]));
      return {
        code: country.code,
        dialing_code: country.dialing_code,
        flag: country.flag,
        name: country.name,
        region_label: country.region_label,
        regions: list.map((region) => ({ code: region.code, name: region.name })),
      };
    });
    // Each notice names its cities as JSON text, which must parse or the whole request fails. A
    // missing page name gives a null link, and its title is passed on regardless.
    const emergencyNotices = (
      notices.all() as {
        id: number;
        title: string;
        description: string;
        severity: string;
        city_ids: string;
        donate_title: string | null;
        donate_page: string | null;
        services_title: string | null;
        services_page: string | null;
      }[]
    ).map((notice) => ({
      description: notice.description,
      city_ids: JSON.parse(notice.city_ids) as number[],
      donate_title: notice.donate_title,
      donate_url: notice.donate_page ? records.pageURL(notice.donate_page) : null,
      image_url: records.pictureURL('notice', notice.id),
      id: notice.id,
      services_title: notice.services_title,
      services_url: notice.services_page ? records.pageURL(notice.services_page) : null,
      severity: notice.severity,
      title: notice.title,
    }));

    // default_city_id is sent on every request, but the city record is built only when the client
    // expands default_city; otherwise that field is null. The nested expand applies to fields
    // inside the city.
    return Envelope.ok({
      default_city_id: DEFAULT_CITY_ID,
      default_city: expand.has('default_city')
        ? records.city(DEFAULT_CITY_ID, expand.inside('default_city'), viewer)
        : null,
      email: 'support@halvora.test',
      emergency_notices: emergencyNotices,
      phone: '+13235550142',
      sms: '+13235550143',
      countries: Object.fromEntries(countryRows.map((country) => [country.code, country.name])),
      country_data: countryData,
      features: { guest_lists: true, table_reservations: true, tickets: true, experiences: true },
      notification_settings: (
        kinds.all() as { type: string; label: string; description: string }[]
      ).map((kind) => ({
        description: kind.description,
        email: null,
        label: kind.label,
        push: null,
        type: kind.type,
      })),
      offline_bookings_message:
        'Bookings for this event are taken by our team. Send a request and we will confirm it.',
      regions,
      strings: {
        table_reservation_pre_booking_message:
          'A table reservation is a request: the venue confirms it by text message, usually within a few hours.',
      },
      tags_sorted: tagsSorted,
    });
  });
}
