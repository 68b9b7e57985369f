import type { Browser } from 'playwright-core';

export interface LineProfile {
  name: string;
  /** Both directions, in bits per second; none for an unthrottled line. */
  bitsPerSecond?: number;
  roundTripMs?: number;
}

/**
 * Runs in the page before any of its scripts: notes the time (from the start of navigation) of
 * the first frame in which the element is laid out and its texts can be read, that is every font
 * face they use has loaded or lets a fallback stand in for it while it loads. A text, not a
 * function: the TypeScript loader's helpers do not exist in the page.
 */
const watchFirstScreen = (selector: string): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const readable = (root) => {
    const families = new Set();
    for (const element of [root, ...root.querySelectorAll('*')]) {
      families.add(unquote(getComputedStyle(element).fontFamily.split(',')[0] || ''));
    }
    for (const face of document.fonts) {
      if (!families.has(unquote(face.family))) continue;
      if (face.status !== 'loaded' && face.display !== 'swap' && face.display !== 'fallback')
        return false;
    }
    return true;
  };
  const check = () => {
    const root = document.querySelector(selector);
    if (root && root.getBoundingClientRect().height > 0 && readable(root)) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Milliseconds from navigation to the first screen, in a fresh browser context. */
export const timeFirstScreen = async (
  browser: Browser,
  url: string,
  selector: string,
  line: LineProfile,
): Promise<number> => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (line.bitsPerSecond) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: line.roundTripMs ?? 0,
        downloadThroughput: line.bitsPerSecond / 8,
        uploadThroughput: line.bitsPerSecond / 8,
      });
    }
    await page.addInitScript(watchFirstScreen(selector));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction('window.__firstScreenAt', undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
};
