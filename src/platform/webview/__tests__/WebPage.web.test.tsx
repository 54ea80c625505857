/*
 * Checks that the page component fetches an address first and draws its frame only when that finds
 * no failure. `fetch` is spied on and the window's location replaced before each test, as the
 * origin decides whether the answer's status can be read. A test sets the answer, renders through
 * `show`, then looks for iframes.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { WebPage } from '@/platform/webview/WebPage.web';

const frames = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

const origin = 'http://127.0.0.1:8787';
const own = `${origin}/terms?display=android`;
let fetched: jest.SpyInstance;
/**
 * Carries just the fields the component reads; 404 gives `ok` false, which becomes "HTTP 404".
 */
const answer = (status: number) =>
  fetched.mockResolvedValue({ ok: status >= 200 && status < 300, status } as Response);

beforeEach(() => {
  // The app's own origin, as a browser gives it.
  Object.defineProperty(window, 'location', { value: { origin }, configurable: true });
  fetched = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  // Possible because the property was defined as configurable.
  Reflect.deleteProperty(window, 'location');
  jest.restoreAllMocks();
});

// Renders the page and lets its fetch of the address answer.
const show = async (element: React.ReactElement) => {
  const view = render(element);
  // Flushes the fetch promise and the state update after it; before that no frame is drawn.
  await act(async () => undefined);
  return view;
};

test('a page that answers loads in a frame that allows it nothing and tells when it has loaded', async () => {
  answer(200);
  const onLoadEnd = jest.fn();
  const [frame] = frames(await show(<WebPage url={own} onLoadEnd={onLoadEnd} />));
  expect(fetched).toHaveBeenCalledWith(own, expect.objectContaining({ mode: 'same-origin' }));
  expect(frame.props).toMatchObject({ src: own, sandbox: '', referrerPolicy: 'no-referrer' });
  fireEvent(frame, 'load');
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

// The answers are set up in functions because the table is built before `beforeEach` assigns
// `fetched`.
test.each([
  ['a missing page of our own', own, () => answer(404), 'HTTP 404'],
  [
    'a refused connection elsewhere',
    'https://elsewhere.example/page',
    () => fetched.mockRejectedValue(new TypeError('Failed to fetch')),
    'TypeError: Failed to fetch',
  ],
])('%s reports the error and shows no frame', async (_, url, setUp, description) => {
  setUp();
  const onError = jest.fn();
  const view = await show(<WebPage url={url} onError={onError} />);
  expect(onError).toHaveBeenCalledWith(description);
  expect(frames(view)).toEqual([]);
});

test('another origin is asked without reading its answer, and loads whatever it is', async () => {
  // An opaque answer has status 0 and `ok` false even when the page is fine, so for another origin
  // neither counts as a failure.
  fetched.mockResolvedValue({ ok: false, status: 0, type: 'opaque' } as Response);
  const url = 'https://elsewhere.example/page';
  const view = await show(<WebPage url={url} onError={jest.fn()} />);
  expect(fetched).toHaveBeenCalledWith(url, expect.objectContaining({ mode: 'no-cors' }));
  expect(frames(view)).toHaveLength(1);
});

// The address pattern stops the effect before the fetch, so no address is marked as checked and
// the frame stays out.
test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/hosts', ''])(
  'the address %p shows no frame and is not fetched',
  async (url) => {
    expect(frames(await show(<WebPage url={url} />))).toEqual([]);
    expect(fetched).not.toHaveBeenCalled();
  },
);
