/*
 * Renders the special-message box and follows the height it reports: a layout event stores the
 * height under the box's id, and unmounting removes it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';

test('the message box shows the special message and reports its laid-out height until it goes', () => {
  const event = EventModel.fromJson({ tables: [] });
  const view = render(MoreEventModel.trBuildSpecialMessage(event, 'tables.message'));
  expect(
    screen.getByText(
      'Please continue to submit a request and our team will reach out promptly to assist you.',
    ),
  ).toBeTruthy();
  // Nothing has been measured yet, as the test renderer sends no layout events by itself; an id
  // without a height answers 0.
  expect(MoreEventModel.trSpecialMessageHeight('tables.message')).toBe(0);
  fireEvent(screen.getByTestId('tables.message'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 112.5 } },
  });
  expect(MoreEventModel.trSpecialMessageHeight('tables.message')).toBe(112.5);
  expect(MoreEventModel.trSpecialMessageHeight('other')).toBe(0);
  view.unmount();
  expect(MoreEventModel.trSpecialMessageHeight('tables.message')).toBe(0);
});

test('without a message the box holds an empty text', () => {
  // One table and no cut-off means there is no message, yet the box keeps its colour and padding.
  render(MoreEventModel.trBuildSpecialMessage(EventModel.fromJson({ tables: [{ id: 1 }] }), 'box'));
  expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#FF9800FF', padding: 16 });
});
