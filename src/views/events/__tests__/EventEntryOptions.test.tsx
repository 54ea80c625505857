/*
 * Checks what the entry rows of an event do when tapped: which analytics event they log, which
 * link they open and what they say when there is none. Analytics, the link launcher and the snack
 * bar are replaced by spies that write into one shared timeline. Because of that, a single
 * comparison proves both the content and the order of the effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventModel } from '@/models/EventModel';

import { ExternalLauncher } from '@/platform/launcher/ExternalLauncher';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { EventEntryOptions } from '@/views/events/EventEntryOptions';

jest.mock('@/platform/haptics/Haptics');

const navigation = { dispatch: jest.fn() } as unknown as ScreenNavigation;

/**
 * The spies are in place before rendering, so nothing real is called. The returned array is the
 * live one: later taps go on adding to it. Fields in `json` are spread after the identifier and
 * complete the event record.
 */
function renderOptions(json: Record<string, unknown>) {
  const timeline: string[] = [];
  jest.spyOn(AnalyticsManager.instance, 'logEvent').mockImplementation(async (name, parameters) => {
    timeline.push(`log ${name} ${JSON.stringify(parameters)}`);
  });
  jest.spyOn(ExternalLauncher, 'open').mockImplementation(async (url) => {
    timeline.push(`open ${url}`);
  });
  jest.spyOn(HVSnackBar, 'showSnackbarError').mockImplementation(async (text) => {
    timeline.push(`snack ${text ?? ''}`);
  });
  render(
    <EventEntryOptions
      eventItem={EventModel.fromJson({ id: 42, ...json })}
      eventIdentifier={42}
      signedIn={false}
      navigation={navigation}
    />,
  );
  return timeline;
}

/**
 * The press target carries the row's test ID with `.tap` added. The async `act` lets the handler's
 * awaited steps run before the timeline is read.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}.tap`));
  });
};

afterEach(() => jest.restoreAllMocks());

test.each([
  ['tickets', { external_ticket_url: 'https://tickets.example/42' }, 'ticket_external'],
  ['resaleTickets', { resale_ticket_url: 'https://resale.example/42' }, 'ticket_external_resale'],
  ['liveStream', { live_stream_u_r_l: 'https://stream.example/42' }, 'ticket_external'],
])('%s logs its analytics event before it opens the link', async (row, links, name) => {
  const timeline = renderOptions({ has_tickets: true, ...links });
  await tap(`event.entry.${row}`);
  // Each case holds exactly one link, so the first value is the address that must be opened.
  const url = Object.values(links)[0];
  expect(timeline).toEqual([`log ${name} {"event_id":42}`, `open ${url}`]);
});

test('tickets without a link say so and log nothing, also when sales have closed', async () => {
  // A sales end in 2000 lies in the past whenever the tests run, so no fake clock is needed.
  const timeline = renderOptions({ has_tickets: true, ticket_sales_end: '2000-01-01T00:00:00' });
  expect(screen.getByText('Ticket sales are closed')).toBeTruthy();
  await tap('event.entry.tickets');
  // The exact match also proves that neither a log entry nor an opened link came with the message.
  expect(timeline).toEqual(['snack No ticket URL found']);
});

test('tickets whose sales have closed still open their link', async () => {
  const timeline = renderOptions({
    has_tickets: true,
    ticket_sales_end: '2000-01-01T00:00:00',
    external_ticket_url: 'https://tickets.example/42',
  });
  await tap('event.entry.tickets');
  // Closed sales change the text but not the tap: the log entry and the link follow in the same
  // order as for open sales.
  expect(timeline).toEqual([
    'log ticket_external {"event_id":42}',
    'open https://tickets.example/42',
  ]);
});
