// The page itself and heavy server HTML:
// - the web page ships a Content-Security-Policy built from the build's settings (scripts only
//   from its own origin, connections only to the shop server), in Vietnamese (lang="vi"), and the
//   app meets no violation of it on its way through the HTML screens;
// - a 5 MB product description, article or notice never holds the app up: from the reply's
//   arrival on, no task on the page's thread lasts 200 ms or more (a tap waits for at most that),
//   the text shows its first part with "Xem thêm", and the next part comes on a tap.
import type { Page, Route } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { readHarness } from './harness';
import { api, openPath, openSignedIn, resetServer, settle, signIn, storedToken } from './support/shop';

let app: AppPage;
let page: Page;
const { serverUrl } = readHarness();
const MAX_TASK_MS = 200;

/** About 5 MB of ordinary shop HTML, justified-looking paragraphs with pictures now and then. */
const HUGE_TEXT = (() => {
  const parts: string[] = [];
  let length = 0;
  for (let i = 1; length < 5_000_000; i++) {
    const part =
      `<p>Đoạn ${i}: Tã dán siêu mềm cho bé, thấm hút nhanh, khô thoáng suốt đêm, ` +
      `${'chất liệu an toàn cho làn da nhạy cảm của trẻ sơ sinh '.repeat(3)}</p>` +
      (i % 50 === 0 ? `<h2>Mục ${i / 50}</h2><img src="/thumbs/none-${i}.jpg" alt="ảnh">` : '');
    parts.push(part);
    length += part.length;
  }
  return parts.join('');
})();

type Hold = { arrived: Promise<void>; release: () => void };

/**
 * Answers the shop API path `path` (exactly) with its real reply, its HTML field replaced by the
 * 5 MB text, once `release` is called; every other request passes.
 */
async function holdHugeReply(path: string, field: 'description' | 'content'): Promise<Hold> {
  let release!: () => void;
  let arrive!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const arrived = new Promise<void>((done) => (arrive = done));
  const url = `${serverUrl}/api/v1/${path}`;
  const handler = async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body?.data && typeof body.data === 'object') {
      body.data[field] = HUGE_TEXT;
      delete body.data.target_type;
    }
    arrive();
    await released;
    await route.fulfill({ response, json: body });
  };
  await page.route((requested) => requested.href.split('?')[0] === url, handler);
  return { arrived, release };
}

/** Collects the page's long tasks and Content-Security-Policy violations from its first moment. */
const WATCH_PAGE = `
  globalThis.__longTasks = [];
  globalThis.__violations = [];
  new PerformanceObserver((list) => {
    list.getEntries().forEach((entry) => globalThis.__longTasks.push([entry.startTime, entry.duration]));
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('securitypolicyviolation', (event) => {
    globalThis.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

const now = () => page.evaluate(() => performance.now());

/** The longest task since `since` (ms of the page's clock), 0 when none was long. */
async function longestTaskSince(since: number): Promise<number> {
  // Page functions are written as text: the test's transform would add helpers the page lacks.
  return page.evaluate(`(() => {
    let longest = 0;
    for (const task of globalThis.__longTasks) if (task[0] >= ${since}) longest = Math.max(longest, task[1]);
    return longest;
  })()`);
}

async function violations(): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations);
}

/** Waits until a frame of server HTML shows `text`. */
async function frameShows(text: string, timeout = 15000) {
  await page.waitForFunction(
    (marker) =>
      Array.from(document.querySelectorAll('iframe')).some((frame) =>
        frame.contentDocument?.body?.textContent?.includes(marker),
      ),
    text,
    { timeout },
  );
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(15000);
  await page.addInitScript({ content: WATCH_PAGE });
  await signIn(page);
});
afterEach(async () => {
  await page?.screenshot({ path: 'e2e/artifacts/html-heavy-last.png' });
  if (app?.pageErrors.length) console.log(app.pageErrors.map(String).join('\n'));
});
afterAll(() => app?.close());

test('the page ships its Content-Security-Policy and speaks Vietnamese', async () => {
  await openPath(page, '/about');
  const { lang, policy } = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    policy:
      document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  }));
  expect(lang).toBe('vi');
  // The app itself (its styles, fonts, pictures, frames and requests) keeps to the policy.
  await page.waitForSelector('iframe[title="Nội dung"]');
  await settle(page);
  expect(await violations()).toEqual([]);
  const directives = Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
  expect(directives).toMatchObject({
    'script-src': "'self'",
    'connect-src': `'self' ${serverUrl}`,
    'object-src': "'none'",
    'base-uri': "'none'",
  });

  // A script put into the page by injected markup does not run, and nothing reaches other hosts.
  const injected = await page.evaluate(`(async () => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.__injected = true;';
    document.body.appendChild(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="x-none.png" onerror="globalThis.__injected = true">';
    document.body.appendChild(holder);
    await new Promise((done) => setTimeout(done, 300));
    const elsewhere = await fetch('https://elsewhere.example/steal').then(() => 'sent', () => 'refused');
    return { ran: globalThis.__injected === true, elsewhere };
  })()`);
  expect(injected).toEqual({ ran: false, elsewhere: 'refused' });

  // The shown HTML is in Vietnamese too.
  const frameLang = await page.evaluate(
    () =>
      (document.querySelector('iframe[title="Nội dung"]') as HTMLIFrameElement).contentDocument
        ?.documentElement.lang,
  );
  expect(frameLang).toBe('vi');
});

async function firstNoticeId(): Promise<number> {
  const reply = await api('notifications?page=1&limit=5', { token: await storedToken(page) });
  const id = reply.data?.[0]?.id;
  if (id === undefined) throw new Error('the demo account has no notice');
  return id;
}

test.each([
  ['product description', 'product/1', 'products/1', 'description'],
  ['news article', 'news/1', 'articles/1', 'content'],
  ['notice', 'notice', 'notifications/:id', 'content'],
] as const)('a 5 MB %s keeps the app answering within 200 ms', async (name, screen, path, field) => {
  const noticeId = screen === 'notice' ? await firstNoticeId() : undefined;
  const hold = await holdHugeReply(path.replace(':id', String(noticeId)), field);
  await openSignedIn(page, noticeId === undefined ? `/${screen}` : `/notice/${noticeId}`);
  // The screen has asked for its text; the page's start is over within a second (the app gives a
  // reply 5 s). From the reply on, nothing may hold the page up.
  await hold.arrived;
  await settle(page, 1000);
  const since = await now();
  hold.release();

  await frameShows('Đoạn 1:');
  const more = page.getByRole('button', { name: /^Xem thêm \(phần 2\/\d+\)$/ });
  await more.waitFor();
  await settle(page, 1000);
  const shown = await page.evaluate(() =>
    Array.from(document.querySelectorAll('iframe')).reduce(
      (length, frame) => Math.max(length, frame.contentDocument?.body?.innerHTML.length ?? 0),
      0,
    ),
  );
  expect(shown).toBeLessThan(150_000);
  const afterReply = await longestTaskSince(since);

  // The next part comes on a tap, and the page still answers.
  const tapped = await now();
  await more.tap();
  await page.getByRole('button', { name: /^Xem thêm \(phần 3\/\d+\)$/ }).waitFor();
  await settle(page, 800);
  const afterTap = await longestTaskSince(tapped);
  console.log(`${name}: longest task ${afterReply} ms after the 5 MB reply, ${afterTap} ms after "Xem thêm"`);
  expect({ afterReply: afterReply < MAX_TASK_MS, afterTap: afterTap < MAX_TASK_MS }).toEqual({
    afterReply: true,
    afterTap: true,
  });

  // The frame grew to its content: its height follows the text, not a fixed box.
  const { frameHeight, bodyHeight } = await page.evaluate(() => {
    const frames = Array.from(document.querySelectorAll('iframe'));
    const frame = frames.find((item) => item.contentDocument?.body?.textContent?.includes('Đoạn 1:'))!;
    return {
      frameHeight: frame.getBoundingClientRect().height,
      bodyHeight: frame.contentDocument!.body.getBoundingClientRect().height,
    };
  });
  expect(Math.abs(frameHeight - bodyHeight)).toBeLessThanOrEqual(2);
  expect(await violations()).toEqual([]);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
