// Server HTML with active content: every text the app shows as HTML (product description, notice,
// article, about text, bank details, points rule) arrives with a <script>, on* handlers, a
// javascript: link, an inner frame with a script and an oversized picture. No script may run
// (its side effects: a global in the app's window, a request to the server, a dialog), and the
// pictures stay within the view.
import type { Frame, Page, Request } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { readHarness } from './harness';
import {
  api,
  button,
  closeAlerts,
  openPath,
  overlayGone,
  resetServer,
  settle,
  signIn,
  storedToken,
} from './support/shop';

let app: AppPage;
let page: Page;
const { serverUrl } = readHarness();
const beacons: string[] = [];
const PLAIN_PRODUCT = 33;
const dialogs: string[] = [];

const HUGE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' width='4000' height='3000'>" +
  "<rect width='4000' height='3000' fill='%23fe0397'/></svg>";

/** Hostile HTML for one place; every handler reports to the server and to the app's window. */
function hostile(where: string): string {
  const hit = (how: string) =>
    `top.__pwned=(top.__pwned||[]).concat('${where}:${how}');fetch('${serverUrl}/__pwned/${where}/${how}')`;
  return (
    `<h2>Nội dung ${where}</h2>` +
    `<script>${hit('script')}</script>` +
    `<SCRIPT src="${serverUrl}/__pwned/${where}/src"></SCRIPT>` +
    `<img src="x-missing.png" onerror="${hit('onerror')}">` +
    `<svg onload="${hit('svg')}"><circle r="4"/></svg>` +
    `<a id="jslink" href="javascript:${hit('link')}">Liên kết ${where}</a> ` +
    `<a id="jslink2" href=" JaVaScRiPt&colon;${hit('entity')}">Liên kết 2</a>` +
    `<iframe srcdoc="<script>${hit('frame').replace(/'/g, '&#39;')}</script>"></iframe>` +
    `<img id="huge" src="${HUGE}" width="4000" height="3000" style="width:4000px;height:3000px">` +
    `<p onmouseover="${hit('hover')}">Đoạn văn dài ${'chữ '.repeat(80)}</p>`
  );
}

/** Rewrites the shop's replies so every HTML text carries the hostile content. */
async function poisonReplies() {
  await page.route(`${serverUrl}/api/v1/**`, async (route) => {
    const response = await route.fetch();
    let body: any;
    try {
      body = await response.json();
    } catch {
      return route.fulfill({ response });
    }
    const path = new URL(route.request().url()).pathname.replace('/api/v1/', '');
    const data = body?.data;
    if (path === 'base/option' && Array.isArray(data)) {
      for (const option of data) {
        if (['about_app', 'bank_info', 'rule_point'].includes(option?.key))
          option.value = hostile(option.key);
      }
    } else if (path === 'notifications' && Array.isArray(data)) {
      // The list hands its records to the detail screen.
      for (const notice of data) {
        if (typeof notice?.content === 'string') notice.content = hostile('notifications');
        if (notice) delete notice.target_type;
      }
    } else if (data && typeof data === 'object' && !Array.isArray(data)) {
      if (typeof data.description === 'string') data.description = hostile('description');
      if (typeof data.content === 'string') data.content = hostile(path.split('/')[0] ?? 'content');
      // A notice about an order shows its text as a link; any other notice is HTML.
      if (path.startsWith('notifications/')) delete data.target_type;
    }
    return route.fulfill({ response, json: body });
  });
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10000);
  page.on('request', (request: Request) => {
    if (request.url().includes('/__pwned')) beacons.push(request.url());
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await poisonReplies();
  await signIn(page);
});
afterEach(async () => {
  await page?.screenshot({ path: 'e2e/artifacts/html-last.png' });
  if (app?.pageErrors.length) console.log(app.pageErrors.map(String).join('\n'));
});
afterAll(() => app?.close());

/** The newest notice of the signed-in demo account, opened from the home's notice list. */
async function openFirstNotice() {
  const reply = await api('notifications?page=1&limit=5', { token: await storedToken(page) });
  const title = reply.data?.[0]?.title;
  if (!title) throw new Error('the demo account has no notice');
  await openPath(page, '/');
  await overlayGone(page, 10000);
  await button(page, 'Thông báo').tap();
  // A notice row is named by what it shows, its title first.
  await page
    .getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `) })
    .last()
    .tap();
}

/** The frames showing server HTML, once one shows `marker`. */
async function htmlFrame(marker: string): Promise<Frame> {
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('iframe')).some((frame) =>
        frame.contentDocument?.body?.innerText.includes(text),
      ),
    marker,
    { timeout: 15000 },
  );
  const handles = await page.locator('iframe[title="Nội dung"]').elementHandles();
  for (const handle of handles) {
    const frame = await handle.contentFrame();
    if (frame && (await frame.evaluate((text) => document.body.innerText.includes(text), marker)))
      return frame;
  }
  throw new Error(`no frame shows ${marker}`);
}

/** Pictures wider than their frame, and the frame's own width against the phone's. */
async function overflow(frame: Frame) {
  return frame.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wide = Array.from(document.images).filter((img) => img.getBoundingClientRect().width > width + 1);
    return { width, wide: wide.length, scrollWidth: document.documentElement.scrollWidth };
  });
}

async function expectInert(frame: Frame, where: string) {
  // Tapping the links and hovering the paragraph must not run their code either.
  for (const id of ['#jslink', '#jslink2']) {
    await frame
      .locator(id)
      .click({ timeout: 2000 })
      .catch(() => undefined);
  }
  await frame
    .locator('p p, p')
    .last()
    .hover({ timeout: 2000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
  for (const extra of app.context.pages()) if (extra !== page) await extra.close();

  const { width, wide, scrollWidth } = await overflow(frame);
  expect({ where, wide, scrolls: scrollWidth > width + 1 }).toEqual({ where, wide: 0, scrolls: false });
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(await page.evaluate(() => (window as { __pwned?: string[] }).__pwned ?? [])).toEqual([]);
  expect(beacons).toEqual([]);
  expect(dialogs).toEqual([]);
}

test.each([
  ['the product description', '/product/1', 'description'],
  ['an article', '/news/1', 'articles'],
  ['the about text', '/about', 'about_app'],
  ['the points rule', '/points', 'rule_point'],
  ['a notice', 'notice', 'notifications'],
])('%s runs no script and keeps its pictures in the view', async (_name, path, where) => {
  if (path === 'notice') await openFirstNotice();
  else await openPath(page, path);
  await closeAlerts(page, ['Thử lại']);
  const frame = await htmlFrame(`Nội dung ${where}`);
  await expectInert(frame, where);
});

test('the bank details on the checkout run no script', async () => {
  // A product without attributes.
  await openPath(page, `/product/${PLAIN_PRODUCT}`);
  await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
  await settle(page);
  await button(page, 'Thêm vào giỏ hàng').tap();
  await page.getByText('Tạm tính', { exact: true }).waitFor();
  await settle(page);
  await button(page, 'Thanh toán').tap();
  await page.getByText('Thông tin đơn hàng', { exact: true }).waitFor();
  await button(page, 'Chọn phương thức thanh toán').tap();
  await button(page, 'Chuyển khoản ngân hàng').tap();
  const frame = await htmlFrame('Nội dung bank_info');
  await expectInert(frame, 'bank_info');
  await page.screenshot({ path: 'e2e/artifacts/html-bank-info.png' });
});
