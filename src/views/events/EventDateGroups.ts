import type { ZonedCity } from '@/extensions/HVDateTime';
import { HVString } from '@/extensions/HVString';
import type { EventModel } from '@/models/EventModel';
import { HVLogger } from '@/utils/HVLogger';

export type EventDateGroup = {
  /** "Saturday • Jan 4, 2025": the day in the city's zone. */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly data: EventModel[];
};

/** A line of the list: a day's header, or an event with its place within its day. */
export type EventListRow =
  | { readonly kind: 'header'; readonly key: string; readonly group: EventDateGroup }
  | { readonly kind: 'event'; readonly key: string; readonly event: EventModel };

// The loaded events under their day, in the order each day and event first arrived, with the
// list's lines kept alongside. Indexes by identifier and by day key keep appending a page as
// cheap on page 50 as on page 2: nothing already listed is regrouped or formatted again (only
// an event of an earlier day arriving late lays the lines out anew).
export class EventDateGroups {
  private groups: EventDateGroup[] = [];
  private readonly byKey = new Map<string, EventDateGroup>();
  private readonly byIdentifier = new Map<number, { group: EventDateGroup; index: number }>();
  private lines: EventListRow[] = [];
  private readonly lineOf = new Map<number, number>();
  private headerLines: number[] = [];
  private listed: { rows: readonly EventListRow[]; headers: readonly number[] } = {
    rows: [],
    headers: [],
  };

  constructor(private city: ZonedCity) {}

  /** The zone of the days to come; the list starts over in a new city anyway. */
  setCity(city: ZonedCity): void {
    this.city = city;
  }

  get sections(): readonly EventDateGroup[] {
    return this.groups;
  }

  /** The lines as last changed: new arrays after every change, so a list redraws. */
  get rows(): readonly EventListRow[] {
    return this.listed.rows;
  }

  /** Where the day headers are among the rows. */
  get headerIndices(): readonly number[] {
    return this.listed.headers;
  }

  get isEmpty(): boolean {
    return this.groups.length === 0;
  }

  /** Adds a page: a repeated identifier replaces its row in place, a new day opens a group. */
  append(events: readonly EventModel[]): void {
    let laidOut = true;
    for (const event of events) laidOut = this.place(event) && laidOut;
    if (!laidOut) this.layOut();
    this.publish();
  }

  /** Replaces a listed event by its changed copy; false when it is not listed. */
  replace(event: EventModel): boolean {
    if (event.identifier === undefined || !this.byIdentifier.has(event.identifier)) return false;
    this.place(event);
    this.publish();
    return true;
  }

  clear(): void {
    this.groups = [];
    this.byKey.clear();
    this.byIdentifier.clear();
    this.lines = [];
    this.lineOf.clear();
    this.headerLines = [];
    this.publish();
  }

  // False when the lines must be laid out anew.
  private place(event: EventModel): boolean {
    const known =
      event.identifier === undefined ? undefined : this.byIdentifier.get(event.identifier);
    if (known) {
      known.group.data[known.index] = event;
      const line = this.lineOf.get(event.identifier ?? -1);
      if (line !== undefined) this.lines[line] = this.eventLine(event, known.index);
      return true;
    }
    const key = event.startDate && HVString.dateToDisplayDate(event.startDate, this.city);
    if (!key) {
      HVLogger.errorLog(
        `[EventDateGroups] event ${event.identifier ?? 'without id'} has no readable start date`,
      );
      return true;
    }
    let group = this.byKey.get(key);
    if (!group) {
      const [title = '', subtitle = ''] = key.split(' • ');
      group = { key, title, subtitle, data: [] };
      this.byKey.set(key, group);
      this.groups.push(group);
      this.headerLines.push(this.lines.length);
      this.lines.push({ kind: 'header', key: `day-${key}`, group });
    }
    group.data.push(event);
    const index = group.data.length - 1;
    if (event.identifier !== undefined) this.byIdentifier.set(event.identifier, { group, index });
    if (group !== this.groups[this.groups.length - 1]) return false;
    this.addLine(event, index);
    return true;
  }

  private addLine(event: EventModel, index: number): void {
    if (event.identifier === undefined) return;
    this.lineOf.set(event.identifier, this.lines.length);
    this.lines.push(this.eventLine(event, index));
  }

  private eventLine(event: EventModel, index: number): EventListRow {
    return { kind: 'event', key: `${event.identifier ?? ''}-${index}`, event };
  }

  private layOut(): void {
    this.lines = [];
    this.lineOf.clear();
    this.headerLines = [];
    for (const group of this.groups) {
      this.headerLines.push(this.lines.length);
      this.lines.push({ kind: 'header', key: `day-${group.key}`, group });
      group.data.forEach((event, index) => this.addLine(event, index));
    }
  }

  private publish(): void {
    this.listed = { rows: [...this.lines], headers: [...this.headerLines] };
  }
}
