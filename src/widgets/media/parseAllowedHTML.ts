import { Parser } from 'htmlparser2';

import { ExternalUtils } from '@/utils/ExternalUtils';

export type HTMLTag =
  | 'p'
  | 'br'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 'a'
  | 'ul'
  | 'ol'
  | 'li'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'span'
  | 'div';

export type HTMLNode =
  | { readonly type: 'text'; readonly text: string }
  | {
      readonly type: 'element';
      readonly tag: HTMLTag;
      /** Only on links, and only a web address. */
      readonly href?: string;
      readonly children: HTMLNode[];
    };

const allowedTags = new Set<string>([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'span',
  'div',
]);

// Code, embedded documents and pictures go together with everything inside them.
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

// Other block containers keep their text apart from their neighbours' as a plain block.
const blockLikeTags = new Set([
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'address',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
]);

// Deeper nesting is flattened, so no markup can make rendering recurse without end.
const maxDepth = 32;

const collapsibleSpace = /[ \t\n\r\f]+/g;

type Frame =
  | { readonly kind: 'element'; readonly children: HTMLNode[] }
  | { readonly kind: 'unwrapped' }
  | { readonly kind: 'dropped' };

/**
 * The tree of the allowed tags of an HTML text: every attribute but a link's web address
 * is gone, dropped tags go with their content, other tags leave only their content.
 */
export function parseAllowedHTML(html: string): HTMLNode[] {
  const root: HTMLNode[] = [];
  const stack: Frame[] = [];
  let dropping = 0;
  let depth = 0;

  const container = (): HTMLNode[] => {
    for (let index = stack.length - 1; index >= 0; index -= 1) {
      const frame = stack[index];
      if (frame.kind === 'element') return frame.children;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || droppedTags.has(name)) {
          dropping += 1;
          stack.push({ kind: 'dropped' });
          return;
        }
        const tag = allowedTags.has(name) ? name : blockLikeTags.has(name) ? 'div' : undefined;
        const href = attributes.href?.trim() ?? '';
        const isLink = tag === 'a' && ExternalUtils.isWebURL(href);
        if (tag === undefined || (tag === 'a' && !isLink) || depth >= maxDepth) {
          stack.push({ kind: 'unwrapped' });
          return;
        }
        const children: HTMLNode[] = [];
        container().push({
          type: 'element',
          tag: tag as HTMLTag,
          ...(isLink ? { href } : {}),
          children,
        });
        depth += 1;
        stack.push({ kind: 'element', children });
      },
      onclosetag() {
        const frame = stack.pop();
        if (frame?.kind === 'dropped') dropping -= 1;
        if (frame?.kind === 'element') depth -= 1;
      },
      ontext(data) {
        if (dropping > 0) return;
        const text = data.replace(collapsibleSpace, ' ');
        const siblings = container();
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text')
          siblings[siblings.length - 1] = { type: 'text', text: last.text + text };
        else siblings.push({ type: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
