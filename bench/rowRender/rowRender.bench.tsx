import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { LottieManager } from '../../src/managers/LottieManager';
import { CityModel } from '../../src/models/CityModel';
import { EventAttendeesModel } from '../../src/models/EventAttendeesModel';
import { EventModel } from '../../src/models/EventModel';
import { MoreEventModel } from '../../src/models/MoreEventModel';
import { VenueModel } from '../../src/models/VenueModel';
import { HVLogger } from '../../src/utils/HVLogger';
import { HVListItemImageAndDetails } from '../../src/widgets/rows/HVListItemImageAndDetails';
import { median } from '../median';
import { writeBenchFigures } from '../writeBenchFigures';

jest.mock('expo-constants', () => ({
  expoConfig: { extra: { imageHost: 'images.example.test' } },
}));

const rowCount = 500;
// Rows and texts take turns; a mount of 500 texts lasts a few tens of milliseconds, so they get
// more rounds to steady their median.
const rounds = 2;
const textRoundsPerRound = 4;
// A short first mount of each loads the modules and warms the JIT.
const warmUpCount = 50;

const city = CityModel.create({
  identifier: 4,
  name: 'Los Angeles',
  timeZone: 'America/Los_Angeles',
});
// Event rows as the city list draws them: a venue with a discount, all three chips, the going
// count, the heart and a picture.
const events = Array.from({ length: rowCount }, (_, index) =>
  EventModel.create({
    identifier: index + 1,
    name: `Night ${index + 1}`,
    imageURL: `https://images.example.test/events/${index + 1}.jpg`,
    startDate: '2026-01-03T06:00:00Z',
    hasTickets: true,
    hasGuestList: true,
    hasTableReservations: true,
    attendeesItem: EventAttendeesModel.create({ total: 40 + index }),
    venueItem: VenueModel.create({
      identifier: 7,
      name: 'Lantern Room',
      cityItem: city,
      hasDiscountedTickets: true,
      ticketDiscountAmount: 15,
      ticketDiscountType: 'percentage',
    }),
  }),
);

const rows = (count = rowCount): ReactElement => (
  <View>
    {events.slice(0, count).map((event) => (
      <HVListItemImageAndDetails
        key={MoreEventModel.key(event)}
        eventItem={event}
        height={104}
        forCityEvents
        showTicketDiscount
        showDetails
      />
    ))}
  </View>
);

const texts = (count = rowCount): ReactElement => (
  <View>
    {events.slice(0, count).map((event) => (
      <Text key={MoreEventModel.key(event)}>{event.name}</Text>
    ))}
  </View>
);

// Garbage left by one mount is collected before the next is timed, so that no mount pays for
// another's.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

const mountMs = (tree: ReactElement): number => {
  collectGarbage();
  const start = performance.now();
  const mounted = render(tree);
  const took = performance.now() - start;
  mounted.unmount();
  return took;
};

beforeAll(() => {
  LottieManager.instance.init();
  // A shipped build logs nothing; Jest's console would otherwise be most of what is measured.
  jest.spyOn(HVLogger, 'debugLog').mockImplementation(() => undefined);
});

test('mounting 500 main list rows against 500 plain texts', () => {
  mountMs(rows(warmUpCount));
  mountMs(texts(warmUpCount));
  const rowTimes: number[] = [];
  const textTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    rowTimes.push(mountMs(rows()));
    for (let text = 0; text < textRoundsPerRound; text += 1) textTimes.push(mountMs(texts()));
  }
  writeBenchFigures('rowRender', { rowsMs: median(rowTimes), textsMs: median(textTimes) });
});
