/*
 * Renders the pager at page 0 and then at page 1 with the same pages, to check that building is
 * lazy and that a page left behind stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HVTabPager } from '@/widgets/layout/HVTabPager';

const pages = [() => <Text>first page</Text>, () => <Text>second page</Text>];

describe('HVTabPager', () => {
  it('builds a page when it is first shown and keeps it afterwards', async () => {
    const view = render(<HVTabPager index={0} onIndexChange={() => undefined} pages={pages} />);
    await act(async () => undefined);
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByText('second page')).toBeNull();

    view.rerender(<HVTabPager index={1} onIndexChange={() => undefined} pages={pages} />);
    await act(async () => undefined);
    expect(screen.getByText('second page')).toBeTruthy();
    // The page left behind may count as hidden, which a default query skips, so the option is
    // needed to find it.
    expect(screen.getByText('first page', { includeHiddenElements: true })).toBeTruthy();
  });
});
