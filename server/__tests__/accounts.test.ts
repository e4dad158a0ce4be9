/*
 * Checks the account endpoints over HTTP against one running shop: sign-in and tokens, codes by
 * text message, profile changes and social sign-in. The shop is opened once with the test
 * controls, and a reset before each test puts its accounts back, which matters because one test
 * replaces a password that later sign-ins still use. Within a test the calls build on each other,
 * since a token or a code from one answer is the input of the next.
 */
import { ACTIVE, BUSY, INACTIVE, openShop, type Api } from './helpers';

let api: Api;
beforeAll(async () => {
  api = await openShop({ test: true });
});
afterAll(() => api.server.close());
// beforeEach waits for the returned promise, so no test starts before the reset has been answered.
// Without it the password 999999 set in the recovery test would make the later api.login calls,
// which send 123456, throw.
beforeEach(() => api.call('POST', '/__test/reset'));

describe('sign-in', () => {
  it('refuses wrong credentials and an inactive account with "not_active"', async () => {
    const wrong = await api.call('POST', 'account/login', {
      body: { loginkey: ACTIVE, password: 'x', device_id: 1 },
    });
    expect(wrong.body).toMatchObject({ success: false });
    expect(wrong.body.msg).not.toBe('not_active');

    const inactive = await api.call('POST', 'account/login', {
      body: { loginkey: INACTIVE, password: '123456', device_id: 1 },
    });
    expect(inactive.body).toMatchObject({ success: false, msg: 'not_active' });
    expect(typeof inactive.body.data).toBe('string');
  });

  it('answers the user record with a token and never the password hash', async () => {
    const { body } = await api.call('POST', 'account/login', {
      body: { loginkey: ACTIVE, password: '123456', device_id: 'A' },
    });
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ id: 1, phone: ACTIVE, name: expect.any(String) });
    expect(body.data.token_user).toMatch(/^[0-9a-f]{64}$/);
    // The search runs over the whole reply as text, so a hash or a field named password fails it
    // at any depth.
    expect(JSON.stringify(body)).not.toMatch(/scrypt|password/);
  });

  it('ends the tokens of other devices, keeps the same device, and ends a token at logout', async () => {
    const first = await api.login(BUSY, 'A');
    const sameDevice = await api.login(BUSY, 'A');
    // A second sign-in from device A gives a new token but leaves the first one working, so a
    // device may hold two at once.
    expect(sameDevice).not.toBe(first);
    expect((await api.call('GET', 'account/info', { token: first })).status).toBe(200);

    const other = await api.login(BUSY, 'B');
    // Signing in from device B ends both tokens of device A, not just the latest.
    for (const token of [first, sameDevice]) {
      const r = await api.call('GET', 'invoices', { token, query: 'page=1&limit=20' });
      expect(r).toMatchObject({ status: 401, body: { success: false, msg: 'Authorization' } });
    }
    const info = await api.call('GET', 'account/info', { token: other });
    expect(info.body.data.accumulate_point).toBe(2450);

    // The body is the JSON value null, not an object, and logout must still end the token.
    await api.call('POST', 'account/logout', { token: other, raw: 'null' });
    expect((await api.call('GET', 'account/info', { token: other })).body.msg).toBe('Authorization');
  });

  it('tells a missing token apart from a rejected one', async () => {
    // The helper skips the header only for undefined, so an empty token goes out as an empty
    // Authorization header and counts as missing.
    const r = await api.call('GET', 'account/info', { token: '' });
    expect(r.status).toBe(401);
    expect(r.body.msg).not.toBe('Authorization');
  });
});

describe('codes by text message', () => {
  const code = async (phone: string) =>
    (await api.call('GET', '/__test/code', { query: `phone=${phone}` })).body.data.code;

  it('registers an inactive account, activates it with the code, then signs in', async () => {
    const phone = '0911222333';
    const reg = await api.call('POST', 'account/register', {
      body: {
        name: 'Bé Na',
        loginkey: phone,
        password: '654321',
        phone,
        birthdate: '',
        email: 'na@example.vn',
      },
    });
    expect(reg.body.success).toBe(true);
    // A function because the same sign-in runs twice, refused before the activation and accepted
    // after it.
    const login = () =>
      api.call('POST', 'account/login', { body: { loginkey: phone, password: '654321', device_id: 'X' } });
    expect((await login()).body.msg).toBe('not_active');

    const bad = await api.call('POST', 'account/confirm_account', {
      body: { phone_number: phone, confirm_verify_code: '000000' },
    });
    expect(bad.body.success).toBe(false);
    // The code is read after the failed attempt, so this also shows that one wrong code leaves a
    // usable one.
    const sent = await code(phone);
    expect(sent).toMatch(/^\d{4,6}$/);
    const good = await api.call('POST', 'account/confirm_account', {
      body: { phone_number: phone, confirm_verify_code: sent },
    });
    expect(good.body.success).toBe(true);
    expect((await login()).body.success).toBe(true);
  });

  it('refuses a registration of a taken number with a list of texts', async () => {
    const r = await api.call('POST', 'account/register', {
      body: {
        name: 'X',
        loginkey: ACTIVE,
        password: '123456',
        phone: ACTIVE,
        birthdate: '',
        email: 'x@example.vn',
      },
    });
    expect(r.body.success).toBe(false);
    // Comparing with a one-element array fixes the length too: a bare string or two texts would
    // fail.
    expect(r.body.data).toEqual([expect.any(String)]);
  });

  it('recovers a password with the code; the old password stops working', async () => {
    expect(
      (await api.call('POST', 'account/forget_password', { body: { loginkey: '0900000000' } })).body.success,
    ).toBe(false);
    await api.call('POST', 'account/forget_password', { body: { loginkey: ACTIVE } });
    const sent = await code(ACTIVE);
    const check = await api.call('POST', 'account/check_verify_code', {
      body: { loginkey: ACTIVE, verify_code: sent },
    });
    expect(check.body.success).toBe(true);
    // The check above must not use the code up, as the same code is needed again to set the
    // password.
    const upd = await api.call('POST', 'account/update_password', {
      body: { loginkey: ACTIVE, password: '999999', password_confirmation: '999999', verify_code: sent },
    });
    expect(upd.body.success).toBe(true);
    const old = await api.call('POST', 'account/login', {
      body: { loginkey: ACTIVE, password: '123456', device_id: 1 },
    });
    expect(old.body.success).toBe(false);
  });

  it('issues a code for an inactive account too', async () => {
    expect(
      (await api.call('POST', 'account/forget_password', { body: { loginkey: INACTIVE } })).body.success,
    ).toBe(true);
    expect(await code(INACTIVE)).toBeDefined();
  });
});

describe('profile', () => {
  it('checks the current password and answers the whole record with the token', async () => {
    const token = await api.login(ACTIVE);
    const wrong = await api.call('POST', 'account/change_current_password', {
      token,
      body: { password: '111111', password_confirmation: '111111', current_password: 'nope00' },
    });
    expect(wrong.body.success).toBe(false);
    // Still gives 123456 as the current password, so it passes only if the refused attempt changed
    // nothing.
    const right = await api.call('POST', 'account/change_current_password', {
      token,
      body: { password: '111111', password_confirmation: '111111', current_password: '123456' },
    });
    // Changing the password keeps the session: the record carries the same token that made the
    // call.
    expect(right.body.data).toMatchObject({ id: 1, token_user: token });

    const upd = await api.call('POST', 'account/update_user', {
      token,
      body: {
        username_to: 'Bà ngoại',
        phone_to: '0911000111',
        city_id: 48,
        district_id: 48001,
        address: '1 Bạch Đằng',
      },
    });
    // Only ids were sent; the answer turns 48 and 48001 into their names, and the name that was
    // not sent stays as it was.
    expect(upd.body.data).toMatchObject({
      username_to: 'Bà ngoại',
      city: 'Đà Nẵng',
      district: 'Quận Hải Châu',
      token_user: token,
      name: 'Nguyễn Thị Lan',
    });
    // District 48001 goes with city 48 above, so pairing it with city 1 is refused.
    const mismatch = await api.call('POST', 'account/update_user', {
      token,
      body: { city_id: 1, district_id: 48001 },
    });
    expect(mismatch.body.success).toBe(false);
  });
});

describe('social sign-in', () => {
  const google = {
    partner_type: 'google',
    name: 'Lan',
    email: 'lan.nguyen@example.vn',
    image: '',
    partner_token: 'g-555',
    device_id: 'G',
    partner_id_token: 'id-token',
  };

  it('needs the provider credential', async () => {
    const { partner_id_token: _t, ...without } = google;
    for (const body of [without, { ...google, partner_id_token: '' }]) {
      const r = await api.call('POST', 'account/check_account_login_from_google_or_facebook', { body });
      expect(r.status).toBe(400);
    }
    // JSON.stringify drops the undefined field, so only partner_access_token arrives. The status
    // alone is checked, since this e-mail belongs to a phone account and the next test gets
    // success false for it.
    const fb = await api.call('POST', 'account/check_account_login_from_google_or_facebook', {
      body: { ...google, partner_type: 'facebook', partner_id_token: undefined, partner_access_token: 'fb' },
    });
    expect(fb.status).toBe(200);
  });

  it('answers "account_exit" for a phone account e-mail, and the merge signs that account in', async () => {
    const first = await api.call('POST', 'account/check_account_login_from_google_or_facebook', {
      body: google,
    });
    expect(first.body).toMatchObject({ success: false, data: 'account_exit' });
    const merged = await api.call('POST', 'account/merge_account_with_social', { body: google });
    expect(merged.body.data).toMatchObject({ id: 1, partner_type: 'google', token_user: expect.any(String) });
    // The request refused at first now succeeds, which shows the merge was stored and not just
    // answered.
    const again = await api.call('POST', 'account/check_account_login_from_google_or_facebook', {
      body: google,
    });
    expect(again.body.data.id).toBe(1);
  });

  it('creates a social account for a new e-mail', async () => {
    const r = await api.call('POST', 'account/check_account_login_from_google_or_facebook', {
      body: { ...google, email: 'new.person@example.com', partner_token: 'g-777' },
    });
    expect(r.body.success).toBe(true);
    expect(r.body.data).toMatchObject({ partner_type: 'google', partner_token: 'g-777' });
  });
});
