// Observers injected before the bundle; each stamps performance.now() at the frame that first shows
// its condition (time 0 is the navigation start).

/**
 * The home, as the shopper sees it. `firstPaint`: the first contentful paint; `chrome`: the first frame
 * with the top bar (its menu button) and the tab bar drawn. `ready`: the first frame
 * (since the last change) with the loading cover gone, no placeholder in the viewport and every
 * product card in view above the tab bar showing its name, price and pictures, hit-testable there;
 * it is cleared again when that stops holding or the layout shifts. `complete`: that frame, once it
 * has held (no shift) for 5 s. `cls`: the largest session window of layout shifts up to then.
 * `reason`: why the last frame checked was not ready (for a run that never gets there).
 */
export const homeProbeScript = `(() => {
  const HOLD_MS = 5000;
  // stopped: set by a run that has read what it needs, so the probe's own work per frame (every
  // card measured and hit-tested) does not weigh on the figures taken after it.
  const out = { firstPaint: null, chrome: null, ready: null, complete: null, cls: null, shifts: [], reason: 'no frame yet', stopped: false };
  window.__benchHome = out;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint' && out.firstPaint === null) out.firstPaint = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.hadRecentInput) continue;
        out.shifts.push({ t: entry.startTime, value: entry.value });
        if (out.complete === null && out.ready !== null && entry.startTime >= out.ready - 1) out.ready = null;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (error) {
    out.reason = 'no PerformanceObserver: ' + error;
  }
  const tabBarTop = () => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter((t) => t.getBoundingClientRect().height > 0);
    if (!tabs.length) return innerHeight;
    let bar = tabs[0].parentElement;
    while (bar && !tabs.every((t) => bar.contains(t))) bar = bar.parentElement;
    const top = bar ? bar.getBoundingClientRect().top : innerHeight;
    return top > innerHeight / 2 ? top : innerHeight;
  };
  const notReady = () => {
    if (document.querySelector('[aria-label="Đang tải"]')) return 'loading cover shown';
    const cards = document.querySelectorAll('[data-testid="product-card"]');
    if (!cards.length) return 'no product card';
    for (const el of document.querySelectorAll('[data-testid$="-placeholder"]')) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth)
        return 'placeholder in view: ' + el.getAttribute('data-testid');
    }
    const bottom = tabBarTop();
    let inView = 0;
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const low = Math.min(box.bottom, bottom);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, innerWidth);
      if (low - top < 1 || right - left < 1) continue;
      inView++;
      const text = card.innerText || '';
      if (!/\\S/.test(text.split('\\n')[0] || '') || !/\\d đ/.test(text)) return 'a card in view without name or price';
      const pictures = Array.from(card.querySelectorAll('img'));
      if (!pictures.length || !pictures.every((img) => img.complete && img.naturalWidth > 0))
        return 'a card in view without its picture';
      const hit = document.elementFromPoint((left + right) / 2, (top + low) / 2);
      if (!hit || !card.contains(hit)) return 'a card in view is covered';
    }
    return inView ? null : 'no product card in view above the tab bar';
  };
  const cls = (until) => {
    let worst = 0, sum = 0, first = -Infinity, last = -Infinity;
    for (const s of out.shifts) {
      if (s.t > until) continue;
      if (s.t - last > 1000 || s.t - first > 5000) { sum = 0; first = s.t; }
      sum += s.value;
      last = s.t;
      worst = Math.max(worst, sum);
    }
    return worst;
  };
  const drawn = (el) => {
    const box = el ? el.getBoundingClientRect() : null;
    return !!box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const tick = () => {
    if (out.stopped) return;
    const now = performance.now();
    if (out.chrome === null && drawn(document.querySelector('[aria-label="Mở menu"]')) && drawn(document.querySelector('[role="tab"]')))
      out.chrome = now;
    const reason = notReady();
    out.reason = reason || 'ready';
    if (reason) out.ready = null;
    else if (out.ready === null) out.ready = now;
    if (out.ready !== null && now - out.ready >= HOLD_MS) {
      out.complete = out.ready;
      out.cls = cls(out.complete + HOLD_MS);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export const floorProbeScript = `(() => {
  const out = { ready: null };
  window.__benchFloor = out;
  const tick = () => {
    const el = document.querySelector('[data-testid="floor-ready"]');
    if (el && el.getBoundingClientRect().width > 0) out.ready = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Frame times (ms between animation frames) while recording, and `__benchScrollViews()`: the
 * page's elements that scroll (their content overflows them and they let it scroll).
 */
export const frameProbeScript = `(() => {
  const out = { recording: false, frames: [], last: 0 };
  window.__benchFrames = out;
  window.__benchScrollViews = () =>
    Array.from(document.querySelectorAll('div')).filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
    });
  const tick = (now) => {
    if (out.recording) {
      if (out.last) out.frames.push(now - out.last);
      out.last = now;
    } else out.last = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
