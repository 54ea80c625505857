/*
 * Drives `SearchViewController` with hand-made services, so no backend or app manager takes part.
 * `setUp` records each search together with the function that resolves it, which lets a test
 * decide when, and in which order, answers arrive. The usual course is to change the text,
 * `settle`, answer a recorded call, `settle` again and then check the controller's state or the
 * number of rebuilds.
 */
import { SearchModel } from '@/models/SearchModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import { SearchViewController, type SearchServices } from '@/views/search/SearchViewController';

type Call = {
  token: APICancelToken;
  city: number;
  text: string;
  answer: (response: APIResponse<SearchModel>) => void;
};

/**
 * The response carries no `error`, which is what the controller tests to tell a success from a
 * failure.
 */
const answerWith = (json: Record<string, unknown>): APIResponse<SearchModel> => ({
  data: SearchModel.fromJson(json),
});

function setUp(overrides: Partial<SearchServices> = {}) {
  const calls: Call[] = [];
  const services: SearchServices = {
    // A promise's executor runs at once, so a call is recorded as soon as the controller searches
    // and can be read without `settle`. The promise then stays pending until the test calls
    // `answer`.
    search: (token, city, text) =>
      new Promise((answer) => calls.push({ token, city, text, answer })),
    // Differs from the controller's fallback city, 4, so a test can tell which of the two was
    // sent.
    cityIdentifier: () => 3,
    hiddenWords: true,
    hiddenLinks: () => new Map([['hvtiktok', 'https://tiktok.example/halvora']]),
    pushToken: () => undefined,
    userIdentifier: () => 42,
    sendEmail: jest.fn(() => Promise.resolve()),
    openURL: jest.fn(() => Promise.resolve()),
    showAlert: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
  const controller = new SearchViewController(services);
  const rebuilds = jest.fn();
  controller.listen(rebuilds);
  return { controller, calls, services, rebuilds };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the controller has
 * finished its work on an answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('every change of the text searches at once, padded to three characters', async () => {
  const { controller, calls } = setUp();
  for (const text of ['a', 'ab', 'abc', 'abcd']) controller.textChanged(text);
  await settle();
  expect(calls.map((call) => call.text)).toEqual(['a  ', 'ab ', 'abc', 'abcd']);
  // Each change aborts the token of the search before it, so only the last of the four is still
  // live.
  expect(calls.map((call) => call.token.signal.aborted)).toEqual([true, true, true, false]);
  expect(calls.every((call) => call.city === 3)).toBe(true);
});

test('an earlier text’s answer arriving last is dropped', async () => {
  const { controller, calls } = setUp();
  controller.textChanged('a');
  controller.textChanged('ab');
  await settle();
  calls[1].answer(answerWith({ venues: [{ id: 2, name: 'Second' }] }));
  await settle();
  // The token of 'a' was aborted when 'ab' was typed, so the controller returns before it touches
  // the stored answer.
  calls[0].answer(answerWith({ venues: [{ id: 1, name: 'First' }] }));
  await settle();
  expect(controller.searchItem?.venueItems?.map((venue) => venue.name)).toEqual(['Second']);
  expect(controller.isLoading).toBe(false);
});

test('an equal answer does not rebuild; emptying the text clears the answer and cancels', async () => {
  const { controller, calls, rebuilds } = setUp();
  controller.textChanged('abc');
  await settle();
  calls[0].answer(answerWith({ artists: [{ id: 7, name: 'Seven' }] }));
  await settle();
  controller.refreshLoad();
  await settle();
  // Drops the rebuilds of the first search and the one the refresh made when its loading began, so
  // that only those caused by the second answer are counted.
  rebuilds.mockClear();
  calls[1].answer(answerWith({ artists: [{ id: 7, name: 'Seven' }] }));
  await settle();
  // The indicator stops, but the list is the one already shown.
  expect(rebuilds).toHaveBeenCalledTimes(1);
  controller.textChanged('abcd');
  controller.textChanged('');
  // The third call belongs to 'abcd', after the first search and the refresh. Emptying the text
  // aborts it synchronously, so no `settle` is needed.
  expect(calls[2].token.signal.aborted).toBe(true);
  expect(controller.searchItem).toBeUndefined();
});

// The last two columns are the expected `showsNoResults` and whether an answer is held. The first
// row leaves out festivals and artists and gives null for events, yet must count as empty; a
// failed search holds no answer and so must not claim there were no results.
test.each([
  ['all five lists empty', { cities: [], venues: [], events: null }, true, true],
  ['one venue', { venues: [{ id: 1 }] }, false, true],
  ['a failed search', undefined, false, false],
])('%s: "No results found" shown: %s', async (_name, json, noResults, hasItem) => {
  const { controller, calls } = setUp({ cityIdentifier: () => undefined });
  controller.textChanged('zzz');
  await settle();
  expect(calls[0].city).toBe(4);
  calls[0].answer(json === undefined ? { error: 'Offline' } : answerWith(json));
  await settle();
  expect(controller.showsNoResults).toBe(noResults);
  expect(controller.searchItem !== undefined).toBe(hasItem);
});

test('the diagnostic words act only when typed exactly, and only in a development build', async () => {
  const { controller, calls, services } = setUp();
  controller.textChanged('UserId');
  controller.textChanged('userid');
  controller.textChanged('fcmtoken');
  controller.textChanged('hvtiktok');
  await settle();
  // Only 'UserId' reaches the search, since the words are compared with their case; the other
  // three run their action instead and leave no answer behind.
  expect(calls.map((call) => call.text)).toEqual(['UserId']);
  expect(services.showAlert).toHaveBeenCalledWith('42');
  expect(services.sendEmail).toHaveBeenCalledWith('FCM Token', 'N/A');
  expect(services.openURL).toHaveBeenCalledWith('https://tiktok.example/halvora');
  expect(controller.searchItem).toBeUndefined();

  // A second controller with its own recorded calls, so nothing from the first half can satisfy
  // these checks.
  const release = setUp({ hiddenWords: false });
  release.controller.textChanged('userid');
  await settle();
  expect(release.calls.map((call) => call.text)).toEqual(['userid']);
  expect(release.services.showAlert).not.toHaveBeenCalled();
});

test('leaving the page cancels the running search and drops its answer', async () => {
  const { controller, calls, rebuilds } = setUp();
  controller.textChanged('abc');
  controller.dispose();
  expect(calls[0].token.signal.aborted).toBe(true);
  calls[0].answer(answerWith({ venues: [{ id: 1 }] }));
  await settle();
  // The single rebuild is the one that showed loading; the answer after `dispose` must add none.
  expect(rebuilds).toHaveBeenCalledTimes(1);
});
