/*
 * Drives a session from a hand-operated link source, to check who receives each link, what
 * cancelling stops and which link is remembered as the first.
 */
import { createDeepLinkSession } from '@/platform/deeplink/createDeepLinkSession';

// A link source driven by the test: the opening link is handed over when the test says.
const scriptedSource = () => {
  // Each subscription adds its own callback here, and the stop function returned by laterURLs
  // removes just that one.
  const later = new Set<(url: string) => void>();
  const source = {
    initialCalls: 0,
    // Does nothing until initialURL swaps in the session's callback, so the opening link can
    // arrive after subscribing.
    openInitial: (_url: string | null): void => undefined,
    open: (url: string) => later.forEach((onURL) => onURL(url)),
    initialURL(onURL: (url: string | null) => void) {
      source.initialCalls += 1;
      source.openInitial = onURL;
    },
    laterURLs(onURL: (url: string) => void) {
      later.add(onURL);
      return () => later.delete(onURL);
    },
  };
  return source;
};

describe('createDeepLinkSession', () => {
  test('asks for the opening link once per run and delivers only links that name content', async () => {
    const source = scriptedSource();
    const session = createDeepLinkSession(source);
    const first: unknown[] = [];
    const second: unknown[] = [];

    // Only this first subscription asks for the opening link; the second one gets later links
    // alone.
    const subscription = session.listSession((data) => first.push(data), jest.fn());
    session.listSession((data) => second.push(data), jest.fn());
    // Neither a null opening link nor the discover page names content, so only the third URL is
    // delivered.
    source.openInitial(null);
    source.open('https://halvora.app/discover');
    source.open('https://halvora.app/events/42');

    expect(source.initialCalls).toBe(1);
    expect(first).toEqual([{ $canonical_identifier: 'events/42', '+clicked_branch_link': true }]);
    expect(second).toEqual(first);

    await subscription.cancel();
    source.open('https://halvora.app/venues/9');
    // After the cancel the first listener keeps its single link, while the second goes from one to
    // two.
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(2);
  });

  test('keeps the first delivered link as the first referring parameters', async () => {
    const source = scriptedSource();
    const session = createDeepLinkSession(source);
    session.listSession(() => undefined, jest.fn());
    // Before any delivery the parameters are an empty object, which is also how the session tells
    // that no first link is stored yet.
    await expect(session.firstReferringParams()).resolves.toEqual({});

    // The later venue link is delivered too, but does not replace the stored event.
    source.openInitial('https://halvora.app/events/42');
    source.open('https://halvora.app/venues/9');

    await expect(session.firstReferringParams()).resolves.toEqual({
      $canonical_identifier: 'events/42',
      '+clicked_branch_link': true,
    });
  });
});
