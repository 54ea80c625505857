/*
 * Renders `HVHTML` with small pieces of markup and checks the text shown, its style and what a tap
 * opens. The launcher is spied on in every test, so a press is only recorded. Each test first
 * awaits a `findBy` query, because the content appears asynchronously; after that, plain `getBy`
 * queries are enough.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExternalLauncher } from '@/platform/launcher/ExternalLauncher';

import { HVHTML } from '@/widgets/media/HVHTML';

// The parser loads on first use; loading it here keeps the first test within its wait.
beforeAll(() => import('@/widgets/media/parseAllowedHTML'));
beforeEach(() => {
  jest.spyOn(ExternalLauncher, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HVHTML', () => {
  test('hostile markup shows its text and a tap on its javascript: link opens nothing', async () => {
    render(<HVHTML html={'<p>Hi<script>x()</script><a href="javascript:alert(1)">y</a></p>'} />);
    // The refused link leaves its text, which joins the text before it: "Hi" and "y" are found as
    // one string, not two.
    expect(await screen.findByText('Hiy')).toBeTruthy();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    fireEvent.press(screen.getByText('Hiy'));
    expect(ExternalLauncher.open).not.toHaveBeenCalled();
  });

  test('a web link opens through the external launcher', async () => {
    render(
      <HVHTML
        html={'<p>See <a href="https://example.test/menu" onclick="x()">the menu</a>.</p>'}
      />,
    );
    fireEvent.press(await screen.findByText('the menu'));
    expect(ExternalLauncher.open).toHaveBeenCalledWith('https://example.test/menu');
  });

  test('blocks stack with their list markers, in the surrounding text style', async () => {
    render(
      <HVHTML
        html={'<h1>Title</h1><ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>'}
        textStyle={{ color: 'red', fontSize: 10 }}
      />,
    );
    // The heading is sized from the surrounding style: 10 × 2 = 20, while the list item below
    // keeps 10.
    expect(await screen.findByText('Title')).toHaveStyle({
      fontSize: 20,
      fontWeight: 'bold',
      color: 'red',
    });
    // The marker is a text of its own, and "2." shows that items are counted within their list.
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('second')).toHaveStyle({ fontSize: 10 });
    expect(screen.getByText('•')).toBeTruthy();
  });
});
