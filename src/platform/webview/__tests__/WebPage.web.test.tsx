import { fireEvent, render } from '@testing-library/react-native';

import { WebPage } from '../WebPage.web';

const frames = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

test('the page loads in a frame that allows it nothing and tells when it has loaded', () => {
  const onLoadEnd = jest.fn();
  const [frame] = frames(
    render(<WebPage url="http://127.0.0.1:8787/terms?display=android" onLoadEnd={onLoadEnd} />),
  );
  expect(frame.props).toMatchObject({
    src: 'http://127.0.0.1:8787/terms?display=android',
    sandbox: '',
    referrerPolicy: 'no-referrer',
  });
  fireEvent(frame, 'load');
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/hosts', ''])(
  'the address %p shows no frame',
  (url) => {
    expect(frames(render(<WebPage url={url} />))).toEqual([]);
  },
);
