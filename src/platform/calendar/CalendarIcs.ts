import type { DateTime } from 'luxon';

import { Constants } from '@/constants/Constants';

import type { CalendarEntry } from './CalendarEntry';

// Text values escape the characters that iCalendar gives a meaning.
const escapeText = (text: string): string =>
  text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

// Lines longer than 75 octets are folded: CRLF and one space, never inside a character.
const foldLine = (line: string): string => {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
};

// Calendar files want Western digits, whatever locale the date-time carries.
const utcStamp = (date: DateTime): string =>
  date.toUTC().toFormat("yyyyMMdd'T'HHmmss'Z'", { locale: Constants.appLocale });

const reminder = (minutes: number): string[] => [
  'BEGIN:VALARM',
  'ACTION:DISPLAY',
  'DESCRIPTION:Reminder',
  `TRIGGER:-PT${minutes}M`,
  'END:VALARM',
];

// The .ics form of a calendar entry, for calendars the app cannot write to directly.
// Instants are written in UTC, which every calendar reads exactly.
export const CalendarIcs = {
  text(entry: CalendarEntry, uid: string, now: DateTime): string {
    const lines = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Halvora//Halvora//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      `UID:${uid}`,
      `DTSTAMP:${utcStamp(now)}`,
      ...(entry.start ? [`DTSTART:${utcStamp(entry.start)}`] : []),
      ...(entry.end ? [`DTEND:${utcStamp(entry.end)}`] : []),
      ...(entry.title !== undefined ? [`SUMMARY:${escapeText(entry.title)}`] : []),
      ...(entry.description !== undefined ? [`DESCRIPTION:${escapeText(entry.description)}`] : []),
      ...(entry.location !== undefined ? [`LOCATION:${escapeText(entry.location)}`] : []),
      `TRANSP:${entry.busy ? 'OPAQUE' : 'TRANSPARENT'}`,
      ...entry.reminderMinutesBefore.flatMap(reminder),
      'END:VEVENT',
      'END:VCALENDAR',
    ];
    return lines.map(foldLine).join('\r\n') + '\r\n';
  },
};
