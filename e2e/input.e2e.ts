// Bad input from the customer in every form and the search bar: very long texts, emoji,
// right-to-left text, surrounding spaces and non-digits pasted into numeric fields. Each one must
// end in a field message, an alert or a harmless request — never a page error or a blank screen.
import type { Locator, Page, Response } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { readHarness } from './harness';
import {
  appAlive,
  DEMO_PASSWORD,
  DEMO_PHONE,
  openPath,
  overlayGone,
  resetServer,
  settle,
  signIn,
} from './support/shop';

type Kind = 'text' | 'phone' | 'email' | 'password' | 'code';

/** What the customer types, by the kind of field it lands in. */
const inputs: Record<string, (kind: Kind) => string> = {
  'long text': (kind) => (kind === 'phone' || kind === 'code' ? '0912345678' : 'Áo thun bé ').repeat(1000),
  emoji: () => '👶🧸🎈 bé 👨‍👩‍👧‍👦 🇻🇳',
  'right-to-left': () => '\u202Eمرحبا بالعالم שלום 0912',
  'surrounding spaces': (kind) =>
    `  ${kind === 'phone' ? DEMO_PHONE : kind === 'email' ? 'lan.nguyen@example.vn' : kind === 'password' ? DEMO_PASSWORD : kind === 'code' ? '1234' : 'Nguyễn Thị Lan'}  `,
  'pasted non-digits': (kind) =>
    kind === 'phone' || kind === 'code'
      ? '09１２-abc/345 ６78'
      : kind === 'text'
        ? 'Mã: ١٢٣-abc'
        : 'x1 y2 z3',
};

/** The valid value of each kind, for the fields that keep one while another gets the bad input. */
const valid: Record<Kind, string> = {
  text: 'Nguyễn Thị Lan',
  phone: DEMO_PHONE,
  email: 'lan.nguyen@example.vn',
  password: DEMO_PASSWORD,
  code: '000000',
};

type Field = { name: string; kind: Kind; locate: (page: Page) => Locator };
type Form = {
  name: string;
  /** Where the form lives (part of the address). */
  path: string;
  signedIn: boolean;
  /** Opens the form (once per input). */
  open: (page: Page) => Promise<void>;
  fields: Field[];
  submit: (page: Page) => Promise<void>;
};

const byPlaceholder = (text: string) => (page: Page) => page.getByPlaceholder(text, { exact: true }).last();
const byLabel = (text: string) => (page: Page) => page.getByLabel(text, { exact: true }).last();
/**
 * Taps once nothing lies over the control. An alert of the case before may still arrive (alerts
 * come a moment after their reply) or a toast fade out: those are closed and the tap tried again.
 */
async function tapReachable(control: Locator) {
  const deadline = Date.now() + 15000;
  for (;;) {
    await control.waitFor();
    await control.scrollIntoViewIfNeeded();
    try {
      await control.page().waitForFunction(
        (node) => {
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return !!hit && node.contains(hit);
        },
        await control.elementHandle(),
        { timeout: 3000 },
      );
      await control.tap({ timeout: 3000 });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${error}\n${await whatCovers(control)}`);
      // A late alert over the form's own dialog is closed, the dialog itself kept.
      await clearOverlays(control);
      await settle(control.page(), 300);
    }
  }
}

/** The elements at the control's centre, innermost first, for the failure message. */
async function whatCovers(control: Locator): Promise<string> {
  const box = await control.boundingBox();
  if (!box) return 'the control has no box';
  await control.page().screenshot({ path: 'e2e/artifacts/input-blocked.png' });
  return control.page().evaluate(
    (point) => {
      let node = document.elementFromPoint(point.x, point.y) as HTMLElement | null;
      const chain: string[] = [];
      for (let i = 0; i < 8 && node; i++, node = node.parentElement)
        chain.push(
          `${node.tagName} ${node.getAttribute('role') ?? ''} ${node.getAttribute('aria-label') ?? ''} ${node.getAttribute('data-testid') ?? ''} ${node.innerText.slice(0, 40)}`,
        );
      return chain.join('\n');
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const tap = (name: string) => (page: Page) =>
  tapReachable(page.getByRole('button', { name, exact: true }).last());

/** Opens `path` unless the page is already there (a reload costs the app's start). */
async function visit(page: Page, path: string) {
  if (new URL(page.url()).pathname === path) return;
  await openPath(page, path);
  await settle(page, 300);
}

async function openRecovery(page: Page, phone?: string) {
  await visit(page, '/sign-in');
  const dialog = page.getByTestId('phone-dialog');
  // A late alert of the case before may take the tap meant for the link: tap it again then.
  for (let attempt = 0; ; attempt++) {
    await tapReachable(page.getByRole('link', { name: 'Quên mật khẩu' }));
    const opened = await dialog
      .getByLabel('Số điện thoại', { exact: true })
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
    if (attempt === 2) throw new Error('the phone dialog did not open');
    await clearOverlays();
  }
  if (phone === undefined) return;
  await dialog.getByLabel('Số điện thoại', { exact: true }).fill(phone);
  await tap('Xác nhận số điện thoại')(page);
  await page.getByTestId('code-dialog').getByLabel('Mã xác thực', { exact: true }).waitFor();
}

const forms: Form[] = [
  {
    name: 'sign-in',
    path: '/sign-in',
    signedIn: false,
    open: (page) => visit(page, '/sign-in'),
    fields: [
      { name: 'phone', kind: 'phone', locate: byPlaceholder('Số điện thoại') },
      { name: 'password', kind: 'password', locate: byPlaceholder('Mật khẩu') },
    ],
    submit: tap('Đăng nhập'),
  },
  {
    name: 'sign-up',
    path: '/sign-up',
    signedIn: false,
    open: (page) => visit(page, '/sign-up'),
    fields: [
      { name: 'name', kind: 'text', locate: byPlaceholder('Họ tên*') },
      { name: 'phone', kind: 'phone', locate: byPlaceholder('Số điện thoại*') },
      { name: 'email', kind: 'email', locate: byPlaceholder('Email*') },
      { name: 'password', kind: 'password', locate: byPlaceholder('Mật khẩu') },
      { name: 'confirm', kind: 'password', locate: byPlaceholder('Nhập lại mật khẩu') },
    ],
    submit: tap('Đăng ký'),
  },
  {
    name: 'recovery phone',
    path: '/sign-in',
    signedIn: false,
    open: (page) => openRecovery(page),
    fields: [
      {
        name: 'phone',
        kind: 'phone',
        locate: (page) => page.getByTestId('phone-dialog').getByLabel('Số điện thoại', { exact: true }),
      },
    ],
    submit: tap('Xác nhận số điện thoại'),
  },
  {
    name: 'recovery code',
    path: '/sign-in',
    signedIn: false,
    open: (page) => openRecovery(page, '0933111222'),
    fields: [
      {
        name: 'code',
        kind: 'code',
        locate: (page) => page.getByTestId('code-dialog').getByLabel('Mã xác thực', { exact: true }),
      },
    ],
    submit: tap('Xác nhận mã'),
  },
  {
    name: 'search',
    path: '/search',
    signedIn: false,
    open: async (page) => {
      await visit(page, '/search');
      await page.getByText('Tìm kiếm sản phẩm').waitFor();
    },
    fields: [{ name: 'keyword', kind: 'text', locate: byLabel('Tên sản phẩm cần tìm') }],
    submit: tap('Tìm kiếm'),
  },
  {
    name: 'change password',
    path: '/change-password',
    signedIn: true,
    open: (page) => visit(page, '/change-password'),
    fields: [
      { name: 'current', kind: 'password', locate: byLabel('Mật khẩu hiện tại') },
      { name: 'new', kind: 'password', locate: byLabel('Mật khẩu mới') },
      { name: 'confirm', kind: 'password', locate: byLabel('Xác nhận mật khẩu mới') },
    ],
    submit: tap('Cập nhật'),
  },
  {
    name: 'profile',
    path: '/profile/edit',
    signedIn: true,
    open: (page) => visit(page, '/profile/edit'),
    fields: [
      { name: 'name', kind: 'text', locate: byPlaceholder('Họ và tên') },
      { name: 'phone', kind: 'phone', locate: byPlaceholder('Số điện thoại') },
      { name: 'email', kind: 'email', locate: byPlaceholder('Email') },
    ],
    submit: tap('Cập nhật'),
  },
  {
    name: 'receiving address',
    path: '/receive-address',
    signedIn: true,
    open: async (page) => {
      await visit(page, '/receive-address');
      await page.getByPlaceholder('Họ và tên', { exact: true }).last().waitFor();
    },
    fields: [
      { name: 'name', kind: 'text', locate: byPlaceholder('Họ và tên') },
      { name: 'phone', kind: 'phone', locate: byPlaceholder('Số điện thoại') },
      { name: 'address', kind: 'text', locate: byPlaceholder('Địa chỉ nhận hàng') },
    ],
    submit: tap('Cập nhật'),
  },
  {
    name: 'rating',
    path: '/product/1',
    signedIn: true,
    open: async (page) => {
      await visit(page, '/product/1');
      await tapReachable(page.getByRole('button', { name: 'Viết đánh giá' }).last());
      await page.getByLabel('Nhận xét', { exact: true }).last().waitFor();
    },
    fields: [{ name: 'comment', kind: 'text', locate: byLabel('Nhận xét') }],
    submit: tap('Gửi'),
  },
];

// The field rules' messages and the other field-level texts.
const FIELD_MESSAGE =
  /không được để trống|Nhập đúng định dạng|Mật khẩu yêu cầu|should be equal|không khớp|Vui lòng nhập/;

let app: AppPage;
let page: Page;
const { serverUrl } = readHarness();

beforeAll(async () => {
  if (!serverUrl) throw new Error('the shop server is not running');
  await resetServer();
  app = await openApp('/sign-in');
  page = app.page;
  page.setDefaultTimeout(8000);
});
afterAll(async () => {
  await app?.close();
  // The profile and address cases saved odd values into the demo account.
  if (serverUrl) await resetServer();
});

/**
 * Closes the alerts (by their first, cancelling button) and the toasts a case left; the dialog
 * holding `keep`, if any, stays.
 */
async function clearOverlays(keep?: Locator) {
  const toasts = page.locator('[aria-live="polite"]').getByRole('button');
  for (let i = (await toasts.count()) - 1; i >= 0; i--)
    await toasts
      .nth(i)
      .tap({ timeout: 1000 })
      .catch(() => undefined);
  await closeAlerts(keep);
}

async function closeAlerts(keep?: Locator) {
  for (let i = 0; i < 4; i++) {
    let dialogs = page.locator('[role="alertdialog"], [role="dialog"]').filter({ visible: true });
    if (keep) dialogs = dialogs.filter({ hasNot: keep });
    const dialog = dialogs.last();
    if (!(await dialog.isVisible().catch(() => false))) return;
    await dialog
      .getByRole('button')
      .first()
      .tap({ timeout: 2000 })
      .catch(() => undefined);
    await settle(page, 300);
  }
}

const BLOCKING =
  '[role="alertdialog"], [role="dialog"], [data-testid="phone-dialog"], [data-testid="code-dialog"], [aria-label="Đang tải"]';

const isFree = (field: Field) => field.kind === 'text' || field.kind === 'password';

type Outcome = { form: string; input: string; target: string; seen: string };

async function runCase(form: Form, input: string, freeOnly = false): Promise<Outcome> {
  await clearOverlays();
  // A dialog left open by the case before (a code request that went through) or a late alert:
  // start the form afresh.
  if (await page.locator(BLOCKING).filter({ visible: true }).count()) await openPath(page, form.path);
  const here = await form.fields[0]!.locate(page).isVisible();
  if (!here || !page.url().includes(form.path)) await form.open(page);
  for (const field of form.fields) {
    const bad = !freeOnly || isFree(field);
    await field.locate(page).fill(bad ? inputs[input]!(field.kind) : valid[field.kind]);
  }
  const errorsBefore = app.pageErrors.length;
  const replies: Response[] = [];
  const onReply = (reply: Response) => {
    if (reply.url().includes('/api/')) replies.push(reply);
  };
  page.on('response', onReply);
  await form.submit(page);
  // What the customer is shown (or what went out), as soon as there is something.
  let seen = '';
  for (let waited = 0; waited < 4000 && !seen; waited += 150) {
    await settle(page, 150);
    const body = await page.evaluate(() => document.body.innerText);
    const alerts = await page
      .locator('[role="alertdialog"], [role="dialog"]')
      .filter({ visible: true })
      .allInnerTexts();
    seen = [
      FIELD_MESSAGE.test(body) ? `message "${body.match(FIELD_MESSAGE)![0]}"` : '',
      alerts[0] ? `alert "${alerts[0].split('\n')[0]}"` : '',
      replies.length ? `request ${replies.map((r) => r.status()).join(',')}` : '',
    ]
      .filter(Boolean)
      .join('; ');
  }
  await overlayGone(page);
  // The reply's alert (or the code dialog of a code request that went through) follows the reply.
  if (replies.length)
    await page
      .locator('[role="alertdialog"], [role="dialog"], [data-testid="code-dialog"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 1200 })
      .catch(() => undefined);
  await settle(page, 200);
  page.off('response', onReply);
  const where = `${form.name} / ${freeOnly ? 'free-text fields' : 'every field'} / ${input}`;
  expect({ where, errors: app.pageErrors.slice(errorsBefore).map(String) }).toEqual({ where, errors: [] });
  expect({ where, alive: await appAlive(page) }).toEqual({ where, alive: true });
  expect({ where, serverErrors: replies.filter((r) => r.status() >= 500).map((r) => r.url()) }).toEqual({
    where,
    serverErrors: [],
  });
  expect({ where, seen: seen !== '' }).toEqual({ where, seen: true });
  await closeAlerts();
  return { form: form.name, input, target: freeOnly ? 'free' : 'all', seen };
}

const outcomes: Outcome[] = [];

// Guest forms first, then the account's.
describe.each([false, true])('signed in: %s', (signedIn) => {
  beforeAll(async () => {
    if (signedIn) await signIn(page);
  });

  test.each(forms.filter((form) => form.signedIn === signedIn).map((form) => [form.name, form] as const))(
    '%s: every input in every field, then in the free-text fields only',
    async (_name, form) => {
      // The free-text fields (names, addresses, passwords) also get the input with the checked
      // fields valid, so the request reaches the shop server.
      const mixed = form.fields.some(isFree) && !form.fields.every(isFree);
      for (const input of Object.keys(inputs)) {
        outcomes.push(await runCase(form, input));
        if (mixed) outcomes.push(await runCase(form, input, true));
      }
    },
  );
});

afterAll(() => {
  const lines = outcomes.map(
    (o) => `${o.form.padEnd(18)} ${o.target.padEnd(9)} ${o.input.padEnd(19)} ${o.seen}`,
  );
  console.log(`bad input: ${outcomes.length} cases\n${lines.join('\n')}`);
});
