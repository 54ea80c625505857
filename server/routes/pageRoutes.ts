/*
 * Serves small HTML pages as plain strings: legal texts, social profile pages, notices, offer
 * texts and the password-reset form with its script. The HTML handlers wrap their content with
 * page(), which adds the shared head and styling. Text goes through escapeHtml before it gets
 * there, since page() inserts the body as it is.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/ApiError';
import { LEGAL_PAGES, SOCIAL_NETWORKS, type SitePage } from './sitePages';

/**
 * Turns the five characters with meaning in HTML into numeric entities, so "<" becomes "&#60;" and
 * a quote cannot end an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STATIC_PAGES: Record<string, [string, string]> = {
  'cooling-centres': [
    'Cooling centres',
    'Donations keep the city cooling centres open late during heat waves.',
  ],
  'heat-services': [
    'Help in the heat',
    'Free water points and cooling rooms are open every night this week.',
  ],
  'night-transport': ['Night transport', 'Night trains and buses run every 20 minutes.'],
};

/**
 * A key takes effect only if the slug pattern in pageRoutes lists it too.
 */
const OFFER_TEXTS: Record<string, string> = {
  tickets: 'Tickets are sold at the door in this development guide.',
  resale: 'Resale tickets from other fans would be offered here.',
  stream: 'The live stream of the night would play here.',
};

/**
 * Only the title is escaped here. The body must arrive as finished HTML, so callers escape their
 * own text first.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

/**
 * The ids f, p and r are what RESET_SCRIPT looks up, so form and script must change together. The
 * minimum of 8 matches MIN_PASSWORD in userRoutes, where the length is checked again.
 */
const RESET_FORM = `<form id="f"><p><label>New password <input type="password" id="p" minlength="8" required></label></p>
<p><button>Save</button></p></form><p id="r"></p><script src="/pages/reset-password.js"></script>`;

// Sets the new password with the token from the link's fragment, which never reaches a server
// log. A file of its own, as the page policy runs no inline script.
const RESET_SCRIPT = `document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const token = new URLSearchParams(location.hash.slice(1)).get('token') || '';
  const res = await fetch('/v2.1/users/reset-password/confirm', {method: 'POST', headers: {'content-type': 'application/json'},
    body: JSON.stringify({token, password: document.getElementById('p').value})});
  const json = await res.json();
  document.getElementById('r').textContent = json.error ? json.error.message : json.message;
});
`;

const paragraphs = (site: SitePage) =>
  site.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');

// Handles are shown, never trusted as markup.
const HANDLE = /^[A-Za-z0-9._-]{1,64}$/;

/**
 * The small web pages our records and the app link to: notices, ticket offers, the password-reset
 * form, the legal pages (any "display" parameter gives the same page) and stand-ins for the social
 * profiles.
 */
export function pageRoutes(app: FastifyInstance): void {
  for (const [path, site] of Object.entries(LEGAL_PAGES)) {
    app.get(`/${path}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(site.title, paragraphs(site))),
    );
  }
  app.get('/social/:network/:handle', async (request, reply) => {
    const { network, handle } = request.params as { network: string; handle: string };
    const name = SOCIAL_NETWORKS[network as keyof typeof SOCIAL_NETWORKS];
    if (!name || !HANDLE.test(handle)) throw ApiError.notFound('No such page');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `Halvora on ${name}`,
          `<p>${escapeHtml(`This stands in for Halvora's ${name} page "${handle}": photos from last weekend, the line-ups of the week and the nights our community is going to.`)}</p>`,
        ),
      );
  });

  // The router prefers a fixed path to a parameter, so this wins over /pages/:slug whatever the
  // order of registration.
  app.get('/pages/reset-password.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(RESET_SCRIPT),
  );

  app.get('/pages/:slug', async (request, reply) => {
    const slug = (request.params as { slug: string }).slug;
    if (slug === 'reset-password')
      return reply.type('text/html; charset=utf-8').send(page('Choose a new password', RESET_FORM));
    const known = STATIC_PAGES[slug];
    if (known)
      return reply
        .type('text/html; charset=utf-8')
        .send(page(known[0], `<p>${escapeHtml(known[1])}</p>`));
    // A slug such as "tickets-42" shows the offer text; "event-42" has no entry there and falls
    // back to the line about the app. The number is only checked for its form.
    const match = /^(event|venue|artist|tickets|resale|stream)-(\d{1,9})$/.exec(slug);
    if (!match) throw ApiError.notFound('No such page');
    const text = OFFER_TEXTS[match[1]] ?? 'Open this in the Halvora app.';
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Halvora', `<p>${escapeHtml(text)}</p>`));
  });
}
