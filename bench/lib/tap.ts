// Taps that land where they are meant to: the target is scrolled into the part of its scroll view
// that the tab bar does not cover, and the tap point is hit-tested (`elementFromPoint` there is the
// target or inside it) before the finger goes down. A target that is missing or covered is named in
// the error instead of a time-out further on.
import type { Locator } from 'playwright-core';

const FIND_MS = 15000;
const HIT_MS = 4000;

type Aim = { x: number; y: number } | { miss: string };

/** In the page: scrolls the element above the tab bar and gives a hit-tested point inside it. */
function aimInPage(el: Element): Aim {
  const describe = (node: Element | null) => {
    if (!node) return 'nothing';
    const label = node.closest('[aria-label]')?.getAttribute('aria-label');
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    return [node.tagName.toLowerCase(), label && `"${label}"`, id && `[${id}]`].filter(Boolean).join(' ');
  };
  // The tab bar: the smallest box holding every tab, when the tabs sit in the lower half.
  const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter(
    (tab) => tab.getBoundingClientRect().height > 0,
  );
  let tabTop = innerHeight;
  if (tabs.length) {
    let bar: Element | null = tabs[0]!.parentElement;
    while (bar && !tabs.every((tab) => bar!.contains(tab))) bar = bar.parentElement;
    const top = bar ? bar.getBoundingClientRect().top : innerHeight;
    if (top > innerHeight / 2) tabTop = top;
  }
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  let scroller: HTMLElement | null = el.parentElement;
  while (scroller) {
    const style = getComputedStyle(scroller);
    if (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight + 1) break;
    scroller = scroller.parentElement;
  }
  const frame = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: innerHeight };
  const top = Math.max(0, frame.top);
  const bottom = Math.min(innerHeight, tabTop, frame.bottom);
  let box = el.getBoundingClientRect();
  if (scroller && box.bottom > bottom) scroller.scrollTop += box.bottom - bottom + 4;
  else if (scroller && box.top < top) scroller.scrollTop -= top - box.top + 4;
  box = el.getBoundingClientRect();
  const visibleTop = Math.max(box.top, top);
  const visibleBottom = Math.min(box.bottom, bottom);
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, innerWidth);
  if (visibleBottom - visibleTop < 2 || right - left < 2)
    return {
      miss: `it is not in view above the tab bar (box ${Math.round(box.top)}–${Math.round(box.bottom)})`,
    };
  const x = (left + right) / 2;
  const y = (visibleTop + visibleBottom) / 2;
  const hit = document.elementFromPoint(x, y);
  if (hit && (hit === el || el.contains(hit))) return { x, y };
  return { miss: `the point (${Math.round(x)}, ${Math.round(y)}) lands on ${describe(hit)}` };
}

/** Scrolls `target` into view above the tab bar and gives a point where a tap reaches it. */
export async function aim(target: Locator, what: string): Promise<{ x: number; y: number }> {
  const element = target.first();
  await element.waitFor({ state: 'attached', timeout: FIND_MS }).catch(() => {
    throw new Error(`${what}: not found on the page within ${FIND_MS / 1000} s`);
  });
  const until = Date.now() + HIT_MS;
  for (;;) {
    const found = await element.evaluate(aimInPage);
    if ('x' in found) return found;
    // Something may still be moving (a list scrolled into place, a toast going away).
    if (Date.now() > until) throw new Error(`${what} cannot be tapped: ${found.miss}`);
    await element.page().waitForTimeout(150);
  }
}

/**
 * Taps `target` at a hit-tested point through the page's touchscreen. A locator's tap() would run
 * Playwright's own checks inside the page's pointer and touch listeners, and that work would count
 * toward the response being measured.
 */
export async function tap(target: Locator, what: string): Promise<void> {
  const { x, y } = await aim(target, what);
  await target.page().touchscreen.tap(x, y);
}
