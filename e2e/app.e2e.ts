/*
 * Runs both tests on one shared page whose error list is never emptied, so an error logged during
 * start-up fails the alert test as well.
 */
import { openApp, waitForApp, type AppPage } from './browser';

let app: AppPage;

beforeAll(async () => {
  app = await openApp('/');
  await waitForApp(app.page);
});
afterAll(() => app?.close());

test('the app starts without a console error', async () => {
  // The test hook appears before start-up work has settled, so this pause lets late console errors
  // and failed replies reach the list.
  await app.page.waitForTimeout(1000);
  expect(app.errors()).toEqual([]);
});

test('an alert shows its title, message and buttons, and closes on a button', async () => {
  const { page } = app;
  await page.evaluate(() => {
    const hook = (globalThis as { __tomvaliTest?: { showAlert: (o: object, c?: boolean) => void } })
      .__tomvaliTest;
    hook!.showAlert({ title: 'Thông báo thử', content: 'Nội dung thử' });
    // Raised in the same call as the first, this alert must wait until that one closes; its
    // `false` leaves out "HỦY BỎ", hence the count of 0 below.
    hook!.showAlert({ title: 'Thông báo thứ hai', content: 'Một nút' }, false);
  });
  await page.getByText('Thông báo thử').waitFor();
  expect(await page.getByText('Nội dung thử').isVisible()).toBe(true);
  const confirm = page.getByRole('button', { name: 'ĐỒNG Ý' });
  expect(await confirm.isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'HỦY BỎ' }).isVisible()).toBe(true);

  await page.getByRole('button', { name: 'HỦY BỎ' }).tap();
  await page.getByText('Thông báo thứ hai').waitFor();
  expect(await page.getByRole('button', { name: 'HỦY BỎ' }).count()).toBe(0);
  await page.getByRole('button', { name: 'ĐỒNG Ý' }).tap();
  await page.getByText('Thông báo thứ hai').waitFor({ state: 'detached' });
  expect(app.errors()).toEqual([]);
});
