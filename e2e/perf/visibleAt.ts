import type { Page } from 'playwright-core';

/** What a timing waits for: an element that matches `css` and, with `text`, whose text or label is that. */
export interface VisibleTarget {
  css: string;
  text?: string;
}

/**
 * Milliseconds from the start of the page's navigation until one of `targets` is first on view, checked in the page at every
 * frame. A locator's own wait polls ever more slowly (half a second apart after the first ones), which would round
 * a time up by as much.
 */
export async function visibleAt(page: Page, targets: VisibleTarget[], timeout: number): Promise<number> {
  const shown = await page.waitForFunction(
    (wanted) => {
      const onView = wanted.some(({ css, text }) =>
        Array.from(document.querySelectorAll(css)).some((element) => {
          if (text !== undefined && element.textContent?.trim() !== text && element.getAttribute('aria-label') !== text) return false;
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
        }),
      );
      return onView ? performance.now() : false;
    },
    targets,
    { polling: 'raf', timeout },
  );
  return (await shown.jsonValue()) as number;
}
