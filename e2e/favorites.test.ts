/*
 * Compares the favourites page with what the backend lists for the same sample account. The
 * expected ids come from `mayaToken` and `backendList`, which talk to the server directly; the
 * drawn ones come from `rowsOnceDrawn`, which waits because rows appear after the page does. The
 * first two tests delete favourites on the shared server. The first one empties only the artists,
 * so the venues and festivals that the second one needs are left in place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, SAMPLE_ACCOUNTS, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

type Favorite = { id: number; name?: string };

/**
 * Signs in apart from the browser, with the account that `signedInAs: 'complete'` uses, so both
 * sides see the same favourites.
 */
async function mayaToken(): Promise<string> {
  const maya = SAMPLE_ACCOUNTS.complete;
  const response = await fetch(`${app.server.url}/v2.1/users/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: maya.email, password: maya.password }),
  });
  return ((await response.json()) as { data: { auth_token: string } }).data.auth_token;
}

/** The backend's answer for a signed-in request. */
async function backendList(token: string, route: string): Promise<Favorite[]> {
  // The token goes into the header as it is, without a scheme in front.
  const response = await fetch(`${app.server.url}${route}`, { headers: { authorization: token } });
  return ((await response.json()) as { data: Favorite[] }).data;
}

/**
 * `<` compares UTF-16 code units, so "Zed" comes before "alpha", unlike in a locale order. A
 * missing name counts as empty and comes first, and equal names keep their given order. The copy
 * leaves the caller's list as it was. The keys are artist keys, so this suits only artists.
 */
const byCodeUnits = (items: Favorite[]): string[] =>
  [...items]
    .sort((a, b) =>
      (a.name ?? '') < (b.name ?? '') ? -1 : (a.name ?? '') > (b.name ?? '') ? 1 : 0,
    )
    .map((item) => `artist_${item.id}`);

// The keys of the rows the shown page has drawn, in their order.
const shownRows = (page: Page, kind: string) =>
  byTestId(page, 'favorites.pager')
    .locator(`[data-testid^="${kind}_"]`)
    .evaluateAll(
      (rows, pattern) =>
        rows
          .map((row) => row.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(pattern).test(id)),
      `^${kind}_\\d+$`,
    );

// Waits until the page has drawn `count` rows, then answers them.
async function rowsOnceDrawn(page: Page, kind: string, count: number): Promise<string[]> {
  // The function runs in the browser and cannot see this scope, so the kind and count are handed
  // over as an argument. Waiting for at least `count` rows, not exactly that many, lets a surplus
  // row reach the caller's comparison. Ids such as `artist_5.heart` are not counted as rows.
  await page.waitForFunction(
    ([prefix, expected]) =>
      [...document.querySelectorAll(`[data-testid="favorites.pager"] [data-testid^="${prefix}_"]`)]
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${prefix}_\\d+$`).test(id)).length >= expected,
    [kind, count] as const,
  );
  return shownRows(page, kind);
}

test('the seeded favourites are listed, artists by name; a search result favourited joins them; Delete empties only ARTISTS', async () => {
  const token = await mayaToken();
  const artists = await backendList(token, '/v2.1/favorited/artists?expand=tag');
  const venues = await backendList(token, '/v2.1/favorited/venues?expand=city,neighborhood,tags');
  // Sold-out events are asked for as well, because the page is expected to list them.
  const events = await backendList(
    token,
    '/v2.1/favorited/events?expand=venue,venue.city&include_sold_out=true',
  );
  // Festivals are venues narrowed by a tag, so their rows carry `venue_` keys too, and the loop
  // below uses the same kind for both tabs.
  const festivals = await backendList(
    token,
    '/v2.1/favorited/venues?expand=city,neighborhood,tags&tag_ids=23',
  );
  // Guards the comparisons below, which would prove little with short or empty lists.
  assert.ok(
    [artists, venues, events, festivals].every((listed) => listed.length > 10),
    'seeded favourites of every kind',
  );
  const everyArtist = await backendList(token, '/v2.1/artists?page_size=100');
  // Takes the first artist who is not yet a favourite and has a name, since the name is what gets
  // typed into the search.
  const newcomer = everyArtist.find(
    (artist) => !artists.some((favorite) => favorite.id === artist.id) && artist.name,
  );
  assert.ok(newcomer?.name, 'an artist Maya has not favourited');

  const session = await app.open({
    path: '/settings/favorites',
    city: LOS_ANGELES,
    signedInAs: 'complete',
  });
  const { page } = session;
  await waitForTestId(page, 'favorites.tabs');
  // The order counts here: the rows must match the names sorted by code units.
  assert.deepEqual(await rowsOnceDrawn(page, 'artist', artists.length), byCodeUnits(artists));
  await saveScreenshot(page, 'favorites');

  for (const [tab, kind, listed] of [
    [1, 'event', events],
    [2, 'venue', festivals],
    [3, 'venue', venues],
  ] as const) {
    await byTestId(page, `favorites.tabs.${tab}`).click();
    const shown = await rowsOnceDrawn(page, kind, listed.length);
    // Both sides are sorted, so these tabs are checked for their members and not for their order.
    assert.deepEqual(
      [...shown].sort(),
      listed.map((item) => `${kind}_${item.id}`).sort(),
      `every favourite ${kind} is listed`,
    );
  }
  // Delete acts on the tab that is shown, and the page is left and returned to below, so ARTISTS
  // has to be the open tab.
  await byTestId(page, 'favorites.tabs.0').click();
  await rowsOnceDrawn(page, 'artist', artists.length);

  // Favourited from the search on another tab, the artist joins the page still open.
  await byTestId(page, 'tabs.discover').click();
  await (await waitForTestId(page, 'searchButton')).click();
  await (await waitForTestId(page, 'search.field')).pressSequentially(newcomer.name);
  const heart = await waitForTestId(page, `artist_${newcomer.id}.heart`);
  // Confirms that the artist starts out as no favourite; otherwise the tap would remove it.
  assert.equal(await heart.getAttribute('aria-label'), 'Add favorite');
  await heart.click();
  // The changed label is awaited before leaving the search, so the tap has taken effect by then.
  await page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-label') ===
      'Remove favorite',
    `artist_${newcomer.id}.heart`,
  );
  await byTestId(page, 'tabs.profile').click();
  // There was no reload, so the open page must have taken in the new artist, and at its sorted
  // place instead of at the end.
  assert.deepEqual(
    await rowsOnceDrawn(page, 'artist', artists.length + 1),
    byCodeUnits([...artists, newcomer]),
  );

  await byTestId(page, 'favorites.delete').click();
  const dialog = await waitForTestId(page, 'dialog');
  await dialog.getByText('Are you sure you want to remove these favorites?').waitFor();
  await byTestId(page, 'dialog.ok').click();
  await byTestId(page, 'favorites.pager')
    .getByText("You haven't favorited any artists", { exact: true })
    .waitFor();
  // The empty text speaks for the page alone; this asks the backend as well.
  assert.deepEqual(await backendList(token, '/v2.1/favorited/artists'), []);
  await byTestId(page, 'favorites.tabs.1').click();
  assert.equal((await rowsOnceDrawn(page, 'event', events.length)).length, events.length);
  // Together with the event rows above, this shows that the deletion did not reach the other
  // kinds.
  assert.equal((await backendList(token, '/v2.1/favorited/venues')).length, venues.length);
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('Delete on VENUES removes the favourite venues and keeps the favourite festivals', async () => {
  const token = await mayaToken();
  const festivals = await backendList(token, '/v2.1/favorited/venues?tag_ids=23');
  assert.ok(festivals.length > 10, 'seeded favourite festivals');
  const session = await app.open({
    path: '/settings/favorites',
    city: LOS_ANGELES,
    signedInAs: 'complete',
  });
  const { page } = session;
  await (await waitForTestId(page, 'favorites.tabs.3')).click();
  // One drawn row is enough here: the tab then has something to delete.
  await rowsOnceDrawn(page, 'venue', 1);
  await byTestId(page, 'favorites.delete').click();
  await byTestId(page, 'dialog.ok').click();
  await byTestId(page, 'favorites.pager')
    .getByText("You haven't favorited any venues", { exact: true })
    .waitFor();
  assert.deepEqual(await backendList(token, '/v2.1/favorited/venues'), []);
  // The plain route is empty while the tagged one is unchanged, so the venues list does not
  // include the festivals.
  assert.deepEqual(await backendList(token, '/v2.1/favorited/venues?tag_ids=23'), festivals);
  await byTestId(page, 'favorites.tabs.2').click();
  assert.equal((await rowsOnceDrawn(page, 'venue', festivals.length)).length, festivals.length);
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('signed out, the page offers the sign-in', async () => {
  const session = await app.open({ path: '/settings/favorites' });
  const { page } = session;
  await (
    await waitForTestId(page, 'favorites')
  )
    .getByText('Sign in to view favorites', { exact: true })
    .waitFor();
  await waitForTestId(page, 'favorites.signIn');
  // The count is taken once, without waiting. It means something only because the sign-in button
  // has already been drawn.
  assert.equal(await byTestId(page, 'favorites.tabs').count(), 0);
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});
