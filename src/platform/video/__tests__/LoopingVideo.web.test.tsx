/*
 * Renders the browser video in the test renderer, which has no DOM, so a stub `element` is what
 * the component's ref receives. The tests watch `play` and `pause` on that stub, and fire the
 * browser's events on the rendered `video` node instead.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { LoopingVideo } from '@/platform/video/LoopingVideo.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/video-${source}.mp4` }) },
}));

/**
 * With `error` null, an error event makes the component fall back to an Error of its own.
 */
const element = { play: jest.fn(async () => undefined), pause: jest.fn(), error: null };
const show = (props: { playing: boolean; onReady?: () => void; onError?: () => void }) => {
  const view = render(<LoopingVideo source={7} {...props} />, { createNodeMock: () => element });
  const [video] = view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'video');
  return { view, video };
};

// Clears the recorded calls but keeps the implementations, so `play` still resolves.
beforeEach(() => jest.clearAllMocks());

test('a muted looping inline video that plays and pauses with its flag', () => {
  const { view, video } = show({ playing: true });
  expect(video.props).toMatchObject({ src: '/assets/video-7.mp4', muted: true, loop: true });
  expect(video.props.playsInline).toBe(true);
  expect(element.play).toHaveBeenCalledTimes(1);

  view.rerender(<LoopingVideo source={7} playing={false} />);
  expect(element.pause).toHaveBeenCalledTimes(1);
});

test('ready once the browser can play it; a refused start or a broken file is an error', async () => {
  const onReady = jest.fn();
  const onError = jest.fn();
  const refusal = Object.assign(new Error('refused'), { name: 'NotAllowedError' });
  element.play.mockRejectedValueOnce(refusal);
  const { video } = show({ playing: true, onReady, onError });
  // Lets the rejected `play()` reach its catch before the events are fired, which puts the refusal
  // first among the errors.
  await act(async () => undefined);
  fireEvent(video, 'canPlay');
  fireEvent(video, 'error');
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls).toEqual([[refusal], [expect.any(Error)]]);
});

test.each([
  ['cut short by a pause', 'AbortError'],
  ['of a file the error event reports', 'NotSupportedError'],
])('a start %s is no second failure', async (_case, name) => {
  const onError = jest.fn();
  element.play.mockRejectedValueOnce(Object.assign(new Error(name), { name }));
  show({ playing: true, onError });
  // Without this wait the check below would pass before the rejection had been handled.
  await act(async () => undefined);
  expect(onError).not.toHaveBeenCalled();
});
