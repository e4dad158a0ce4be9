// Account journey against the development shop server: sign-up with the text-message code, sign-in,
// sign-out, password recovery, password change, profile and receiving address.
import type { Page } from 'playwright-core';

import { openApp, waitForApp, type AppPage } from './browser';
import { readHarness } from './harness';
import { openLoadedHome } from './journey';

const PHONE = '0977123456';
// Demo accounts of the development server (password 123456), one per journey that needs one.
const RECOVER_PHONE = '0912345678';
const CHANGE_PHONE = '0909000045';
const PROFILE_PHONE = '0933111222';
const DEMO_PASSWORD = '123456';
const PASSWORD = 'abc123';
const RECOVERED = 'xyz789';
const CHANGED = 'new456';

let app: AppPage;
let page: Page;
const { serverUrl, webUrl } = readHarness();

async function control(path: string, method = 'POST') {
  const response = await fetch(`${serverUrl}/__test/${path}`, { method });
  return (await response.json()) as { success: boolean; data: { code?: string } };
}

async function lastCode(phone: string): Promise<string> {
  const reply = await control(`code?phone=${phone}`, 'GET');
  if (!reply.data?.code) throw new Error('no code was sent');
  return reply.data.code;
}

const button = (name: string) => page.getByRole('button', { name, exact: true }).last();
const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();
const settle = () => page.waitForTimeout(650);

async function shot(name: string) {
  await settle();
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Signs in on the sign-in screen; it leads on to `next` (the screen asked for), else the ads. */
async function signIn(
  password: string,
  { phone = PHONE, next = /\/ads$/ }: { phone?: string; next?: RegExp } = {},
) {
  await page.waitForURL(/\/sign-in$/);
  await settle();
  await field('Số điện thoại').fill(phone);
  await field('Mật khẩu').fill(password);
  await button('Đăng nhập').tap();
  await page.getByText('Đăng nhập thành công!').waitFor();
  await page.waitForURL(next);
}

/**
 * Each journey starts from its own state, never from what the one before left: signed out (no
 * stored sign-in) on the sign-in screen, or signed in with an account of its own.
 */
async function startSignedOut() {
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto(new URL('/sign-in', webUrl).toString());
  await waitForApp(page);
}

async function startSignedIn(phone: string, password = DEMO_PASSWORD) {
  await startSignedOut();
  await signIn(password, { phone });
}

/** The home, loaded (its overlay gone). */
const openHome = () => openLoadedHome(page, webUrl);

async function openMenu(entry: string) {
  await openHome();
  await button('Mở menu').tap();
  await settle();
  await button(entry).tap();
}

beforeAll(async () => {
  if (!serverUrl) throw new Error('the shop server is not running');
  await control('reset');
  app = await openApp('/');
  page = app.page;
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await openHome();
  // The notices need an account: a guest is sent to the sign-in screen.
  await button('Thông báo').tap();
  await page.waitForURL(/\/sign-in$/);
});
afterAll(() => app?.close());

test('sign up, activate by code, sign in, sign out', async () => {
  await page.getByText('Kính chào quý khách!').waitFor();
  await shot('account-sign-in');
  await page.getByRole('link', { name: 'Tạo tài khoản ngay' }).tap();
  await page.waitForURL(/\/sign-up$/);

  await field('Họ tên*').fill('Khách Thử Nghiệm');
  await field('Số điện thoại*').fill(PHONE);
  await field('Email*').fill('khach.thu@example.vn');
  await field('Mật khẩu').fill(PASSWORD);
  await field('Nhập lại mật khẩu').fill(PASSWORD);
  await shot('account-sign-up');
  await button('Đăng ký').tap();

  await field('Mã xác thực*').waitFor();
  await field('Mã xác thực*').fill(await lastCode(PHONE));
  await button('Xác nhận mã').tap();
  await page.getByText('Xác thực tài khoản thành công!').waitFor();

  // Back on the sign-in screen the notices opened: signed in, the notices follow.
  await signIn(PASSWORD, { next: /\/notifications$/ });

  await openMenu('Đăng xuất');
  await button('ĐỒNG Ý').tap();
  await page.getByText('Đăng xuất thành công!').waitFor();
  await page.waitForURL(/\/sign-in$/);
});

test('recover the password by code and sign in with the new one', async () => {
  await startSignedOut();
  await settle();
  await page.getByRole('link', { name: 'Quên mật khẩu' }).tap();
  await field('Số điện thoại*').fill(RECOVER_PHONE);
  await button('Xác nhận số điện thoại').tap();
  await field('Mã xác thực*').waitFor();
  await field('Mã xác thực*').fill(await lastCode(RECOVER_PHONE));
  await button('Xác nhận mã').tap();

  await page.waitForURL(/\/recover-password$/);
  await field('Nhâp mật khẩu mới').fill(RECOVERED);
  await field('Nhập lại mật khẩu').fill(RECOVERED);
  await button('Cập nhật').tap();
  await page.getByText('Cập nhật mật khẩu thành công').waitFor();
  await signIn(RECOVERED, { phone: RECOVER_PHONE });
});

test('change the password', async () => {
  await startSignedIn(CHANGE_PHONE);
  await openMenu('Đổi mật khẩu');
  await page.waitForURL(/\/change-password$/);
  await page.getByLabel('Mật khẩu hiện tại', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill(CHANGED);
  await page.getByLabel('Xác nhận mật khẩu mới', { exact: true }).fill(CHANGED);
  await button('Cập nhật').tap();
  await page.getByText('Thay đổi mật khẩu thành công').waitFor();
});

test('edit the profile and the receiving address, filled from the position', async () => {
  await startSignedIn(PROFILE_PHONE);
  await openMenu('Thông tin tài khoản');
  await page.waitForURL(/\/profile\/edit$/);
  await field('Họ và tên').fill('Khách Đã Sửa');
  await button('Cập nhật').tap();
  await page.getByText('Cập nhật thông tin thành công!').waitFor();

  await settle();
  // The journey's build carries no map key; the stand-in geocoder wants one.
  await page.route('**/maps/api/geocode/json?*', (route) =>
    route.continue({ url: route.request().url().replace(/key=$/, 'key=e2e') }),
  );
  await button('Sửa địa chỉ nhận hàng').tap();
  await page.waitForURL(/\/receive-address(\?|$)/);
  await page.getByText('Chọn ...').first().waitFor();
  await button('Tự động lấy vị trí').tap();
  await settle();
  await button('Tự động lấy vị trí').tap();
  await page.waitForFunction(
    () => [...document.querySelectorAll('textarea')].some((t) => t.value.includes('Hồ Chí Minh')),
    undefined,
    { timeout: 10000 },
  );
  await shot('account-receive-address');
  await button('Cập nhật').tap();
  await page.getByText('Cập nhật thông tin thành công!').waitFor();
  await page.waitForURL(/\/profile\/edit$/);
  await page.getByText('Hồ Chí Minh', { exact: false }).first().waitFor();
  expect(app.pageErrors).toEqual([]);
});
