/*
 * Feeds markup to `parseAllowedHTML` and compares the resulting tree, rewritten by `short` into
 * nested arrays so that each case reads at a glance. The table covers what is kept, dropped with
 * its content or unwrapped to its text, and the last test covers the depth limit.
 */
import { parseAllowedHTML, type HTMLNode } from '@/widgets/media/parseAllowedHTML';

// The tree written short: text as itself, an element as [tag, children] or [tag, href, children].
type Short = string | [string, Short[]] | [string, string, Short[]];
const short = (nodes: HTMLNode[]): Short[] =>
  nodes.map((node) => {
    if (node.type === 'text') return node.text;
    // A link's address takes the middle place; an element without one has two entries, so a line
    // break becomes ['br', []].
    return node.href === undefined
      ? [node.tag, short(node.children)]
      : [node.tag, node.href, short(node.children)];
  });

describe('parseAllowedHTML', () => {
  // In the first case the script is dropped with its code and the refused link is unwrapped, so
  // "y" lands in the paragraph right after "Hi"; neighbouring texts are merged, which gives the
  // single "Hiy". The image case merges "a" and "b" in the same way.
  test.each<[string, string, Short[]]>([
    [
      'a script goes with its code, a javascript: link becomes its text',
      '<p>Hi<script>x()</script><a href="javascript:alert(1)">y</a></p>',
      [['p', ['Hiy']]],
    ],
    ['an image with a handler is left out', 'a<img src=x onerror=alert(1)>b', ['ab']],
    [
      'embedded documents go with their content',
      '<iframe src="https://evil.test">in</iframe><object data=x>o</object><embed src=x>ok',
      ['ok'],
    ],
    [
      'styles go, and so does an unclosed script with all that follows',
      '<style>p{}</style>a<script>b<p>c',
      ['a'],
    ],
    [
      'scripts inside svg or a template go too',
      '<svg><script>alert(1)</script></svg><template><b>t</b></template>.',
      ['.'],
    ],
    [
      'every attribute but a web href goes',
      '<a href=" https://example.test/x " onclick="alert(1)" style="color:red" target="_blank">l</a><b class="c" onmouseover="x()">b</b>',
      [
        ['a', 'https://example.test/x', ['l']],
        ['b', ['b']],
      ],
    ],
    [
      'links of other schemes, also disguised, become text',
      '<a href="JaVaScRiPt:alert(1)">1</a><a href="&#106;avascript:alert(1)">2</a><a href="data:text/html,<script>x()</script>">3</a><a href="//evil.test">4</a><a>5</a>',
      ['12345'],
    ],
    [
      'escaped markup stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      ['<script>alert(1)</script>'],
    ],
    [
      'unknown inline tags leave their text, block containers become blocks',
      '<font color=red>f</font><table><tr><td>a</td></tr><tr><td>b</td></tr></table>',
      [
        'f',
        [
          'div',
          [
            ['div', ['a']],
            ['div', ['b']],
          ],
        ],
      ],
    ],
    [
      'spaces collapse, non-breaking ones stay',
      '<p>a \n\t b&nbsp; c</p>',
      [['p', ['a b\u00a0 c']]],
    ],
    [
      'lists, headings and line breaks keep their shape',
      '<h2>T</h2><ul><li>one<br>two</li></ul><ol><li><em>x</em></li></ol>',
      [
        ['h2', ['T']],
        ['ul', [['li', ['one', ['br', []], 'two']]]],
        ['ol', [['li', [['em', ['x']]]]]],
      ],
    ],
  ])('%s', (_case, html, expected) => {
    expect(short(parseAllowedHTML(html))).toEqual(expected);
  });

  test('nesting deeper than the renderer should go is flattened', () => {
    // Counts elements only: a text adds 0, and the leading 0 keeps an empty list from giving
    // -Infinity.
    const depth = (nodes: HTMLNode[]): number =>
      Math.max(0, ...nodes.map((node) => (node.type === 'text' ? 0 : 1 + depth(node.children))));
    const tree = parseAllowedHTML(`${'<div>'.repeat(5_000)}deep${'</div>'.repeat(5_000)}`);
    // The first 32 divs become elements and the other 4,968 are unwrapped, so this recursion stays
    // shallow too.
    expect(depth(tree)).toBe(32);
    // Flattening loses only the tags: the text moves into the innermost element that was kept.
    expect(JSON.stringify(tree)).toContain('deep');
  });
});
