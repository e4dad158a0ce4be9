// Observers injected before the bundle; each stamps performance.now() at the frame that first shows
// its condition (time 0 is the navigation start).

/** The home's first row (the best sellers) with names and prices drawn, the overlay gone, pictures in. */
export const homeProbeScript = `(() => {
  const out = { ready: null, pictures: null };
  window.__benchHome = out;
  const firstRow = () => {
    const cards = Array.from(document.querySelectorAll('[data-testid="home-product-card"]'));
    if (!cards.length) return [];
    const top = cards[0].getBoundingClientRect().top;
    return cards.filter((card) => {
      const box = card.getBoundingClientRect();
      return Math.abs(box.top - top) < 2 && box.left < innerWidth && box.right > 0;
    });
  };
  const drawnText = (card) => {
    const text = card.innerText || '';
    return /\\S/.test(text.split('\\n')[0] || '') && /\\d đ/.test(text);
  };
  const drawnPictures = (card) => {
    const pictures = Array.from(card.querySelectorAll('img'));
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  const tick = () => {
    const now = performance.now();
    // Cheap checks first: measuring boxes forces a layout.
    if (!document.querySelector('[data-testid="home-product-card"]')) {
      requestAnimationFrame(tick);
      return;
    }
    if (out.ready === null && !document.querySelector('[aria-label="Đang tải"]')) {
      const row = firstRow();
      if (row.length && row.every(drawnText)) out.ready = now;
    }
    if (out.pictures === null) {
      const row = firstRow();
      if (row.length && row.every(drawnPictures)) out.pictures = now;
    }
    if (out.ready === null || out.pictures === null) requestAnimationFrame(tick);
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

/** Frame times (ms between animation frames) while recording. */
export const frameProbeScript = `(() => {
  const out = { recording: false, frames: [], last: 0 };
  window.__benchFrames = out;
  const tick = (now) => {
    if (out.recording) {
      if (out.last) out.frames.push(now - out.last);
      out.last = now;
    } else out.last = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
