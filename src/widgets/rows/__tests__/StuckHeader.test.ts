/*
 * Checks which group header StuckHeader pins for a scroll offset and how far the next header has
 * pushed it up. Each case hands over the row keys with their header indices, then the measured
 * rows, then an offset, and reads the answer from place, called with the 40-point header height.
 */
import { StuckHeader } from '@/widgets/rows/StuckHeader';

// Two days of two rows each: a 40-point header over 100-point rows.
const rows = ['day1', 'a', 'b', 'day2', 'c', 'd'];
const heights = [40, 100, 100, 40, 100, 100];

function laidOut(skipped: readonly string[] = []): StuckHeader {
  const stuck = new StuckHeader();
  stuck.setRows(rows, [0, 3]);
  let y = 0;
  rows.forEach((key, index) => {
    // y advances past a skipped row too, so the rows below it keep their real positions.
    if (!skipped.includes(key)) stuck.laidOut(key, { y, height: heights[index]! });
    y += heights[index]!;
  });
  return stuck;
}

// The second header starts at 40 + 100 + 100 = 240. At offset 220 it is 20 points below the top,
// so the 40-point first header shifts by 20 - 40 = -20.
test.each([
  ['at the top, where the first header is drawn in place', 0, undefined],
  ['within the first day', 120, { index: 0, shift: 0 }],
  ['as the second header arrives, pushing the first up', 220, { index: 0, shift: -20 }],
  ['when the second header stands at the top in its own place', 240, undefined],
  ['just past the second header', 241, { index: 3, shift: 0 }],
  ['within the second day', 400, { index: 3, shift: 0 }],
])('%s', (_, offset, expected) => {
  const stuck = laidOut();
  stuck.scrolledTo(offset);
  expect(stuck.place(40)).toEqual(expected);
});

test('scrolling back up and down finds the group of the row at the top each time', () => {
  const stuck = laidOut();
  expect(
    [400, 120, 300, 0, 260].map((offset) => (stuck.scrolledTo(offset), stuck.place(40)?.index)),
  ).toEqual([3, 0, 3, undefined, 3]);
});

test('a header the list has unmounted still heads the rows laid out below it', () => {
  const stuck = laidOut(['day2']);
  stuck.scrolledTo(400);
  expect(stuck.place(40)).toEqual({ index: 3, shift: 0 });
});

test('every layout and scroll is announced', () => {
  const stuck = laidOut();
  const heard = jest.fn();
  const stop = stuck.listen(heard);
  stuck.scrolledTo(10);
  stuck.laidOut('a', { y: 40, height: 100 });
  stop();
  stuck.scrolledTo(20);
  expect(heard).toHaveBeenCalledTimes(2);
});
