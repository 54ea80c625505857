// How soon Discover shows its first card, next to how soon the app shows anything: the median
// time from navigation to the first painted frame with the first card in view, over the median
// time to the first such frame with the tab bar, across fresh loads of a returning user in
// Los Angeles. Both are read in the page, frame by frame.
import type { Page } from 'playwright-core';

import { launchBrowser, openApp, startAppServer, webDir } from '../e2e/harness';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { median } from './median';

const LOADS = 10;
const LOS_ANGELES = 4;
const TAB_BAR = '[data-testid="tabs.discover"]';
const FIRST_CARD = '[data-testid^="discover.card."][data-testid$=".image"]';

type FirstPaints = { tabBar?: number; card?: number };

declare global {
  interface Window {
    __firstPaints?: FirstPaints;
  }
}

// Runs in the page from its first script on: each animation frame notes when each element
// is first laid out inside the viewport and visible. Plain text, so that no helper of the
// bench's own compiler is needed in the page.
const watchFirstPaints = `
(() => {
  if (window !== window.top) return;
  const seen = {};
  window.__firstPaints = seen;
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = (time) => {
    if (seen.tabBar === undefined && shown(${JSON.stringify(TAB_BAR)})) seen.tabBar = time;
    if (seen.card === undefined && shown(${JSON.stringify(FIRST_CARD)})) seen.card = time;
    if (seen.tabBar === undefined || seen.card === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

async function firstPaints(page: Page): Promise<Required<FirstPaints>> {
  await page.waitForFunction(
    () => window.__firstPaints?.tabBar !== undefined && window.__firstPaints?.card !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => window.__firstPaints as Required<FirstPaints>);
}

export default async function discoverFirstCardBench(): Promise<void> {
  // The browser tests' build, rebuilt when stale, with their settings.
  const gallery = process.env.EXPO_PUBLIC_KIT_GALLERY;
  process.env.EXPO_PUBLIC_KIT_GALLERY = '1';
  try {
    buildWeb({ outDir: webDir });
  } finally {
    if (gallery === undefined) delete process.env.EXPO_PUBLIC_KIT_GALLERY;
    else process.env.EXPO_PUBLIC_KIT_GALLERY = gallery;
  }
  const server = await startAppServer();
  const browser = await launchBrowser();
  try {
    const tabBar: number[] = [];
    const card: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      const session = await openApp(browser, server, {
        city: LOS_ANGELES,
        prepare: async (page) => {
          await page.addInitScript({ content: watchFirstPaints });
        },
      });
      try {
        const paints = await firstPaints(session.page);
        tabBar.push(paints.tabBar);
        card.push(paints.card);
      } finally {
        await session.close();
      }
    }
    const ratio = median(card) / median(tabBar);
    console.log(
      `discover first card ratio: ${ratio.toFixed(2)} (median first card ${median(card).toFixed(0)} ms, tab bar ${median(tabBar).toFixed(0)} ms, ${LOADS} loads)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
