/*
 * Registers the endpoints for signing up, signing in, recovering a password, editing a profile and
 * recording devices. Handlers read and check the body, look accounts up in the shared shop state
 * and change those records in place. Malformed fields throw a bad request, while expected failures
 * such as a wrong password or a taken number return a refusal. Registration leaves an account
 * inactive until its code is confirmed, whereas social sign-in creates an active one; password
 * login and both social routes end in the same sign-in helper, which starts the session.
 */
import { now } from '../clock';
import { userRecord, type ShopContext } from '../context';
import { badRequest, ok, refuse } from '../http/reply';
import { numberField, optionalText, text, type Body } from '../http/request';
import type { Router } from '../http/router';
import { hashPassword, verifyPassword } from '../security';
import { BLANK_PROFILE, type Account } from '../types';

/**
 * Expects bare digits with an optional leading plus, so separators must be stripped before
 * testing.
 */
const PHONE = /^\+?\d{9,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Keys are lower case because storeAvatar lowercases the format before looking it up.
 */
const IMAGE_FORMATS: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Strips spaces, dots and hyphens before the pattern test, so "090 123-4567" is returned as
 * "0901234567". The error code carries the field name, for instance invalid_loginkey.
 */
const phoneField = (body: Body, key: string) => {
  const phone = text(body, key, { required: true, max: 20 }).replace(/[\s.-]/g, '');
  if (!PHONE.test(phone)) throw badRequest('Số điện thoại không hợp lệ', 'invalid_' + key);
  return phone;
};

/**
 * Accepts a JSON number as well as a string, so 123456 and "123456" are the same password. The
 * value is not trimmed, and the limit of 128 characters bounds what reaches the hashing. Minimum
 * length is left to the handlers that set a new password, so login does not apply it.
 */
function passwordField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`Thiếu trường ${key}`, 'missing_' + key);
  }
  const password = String(value);
  if (password.length > 128) throw badRequest('Mật khẩu quá dài', 'invalid_' + key);
  return password;
}

/**
 * A missing or empty id falls back to '0', so the session and the device entry still have a key.
 */
const deviceOf = (body: Body) => text(body, 'device_id', { max: 200 }) || '0';

/**
 * Starts the session first, since the reply carries its token. The device entry is written only
 * when a device token came along, so signing in without one leaves an earlier entry as it was.
 */
function signIn(ctx: ShopContext, account: Account, body: Body) {
  const token = ctx.state.startSession(account, deviceOf(body));
  const deviceToken = optionalText(body, 'device_token', 4096);
  if (deviceToken)
    ctx.state.devices.set(deviceOf(body), { device_token: deviceToken, account: String(account.id) });
  return ok(userRecord(account, token), 'success');
}

/** Google answers with an ID token, Facebook with an access token; one must come with the sign-in. */
function socialFields(body: Body) {
  const partnerType = text(body, 'partner_type', { required: true });
  if (partnerType !== 'google' && partnerType !== 'facebook') {
    throw badRequest('partner_type phải là "google" hoặc "facebook"', 'invalid_partner_type');
  }
  const credentialKey = partnerType === 'google' ? 'partner_id_token' : 'partner_access_token';
  text(body, credentialKey, { required: true, max: 8192 });
  return {
    partnerType,
    partnerToken: text(body, 'partner_token', { required: true, max: 200 }),
    name: text(body, 'name', { max: 200 }),
    email: text(body, 'email', { max: 200 }).toLowerCase(),
    image: text(body, 'image', { max: 2000 }),
  };
}

export function accountRoutes(router: Router<ShopContext>) {
  router.post('account/login', async (ctx) => {
    const body = await ctx.body();
    const loginkey = text(body, 'loginkey', { required: true, max: 100 });
    const password = passwordField(body, 'password');
    // Separators are removed as in phoneField but the pattern is not tested, so an odd login key
    // simply finds no account.
    const account = ctx.state.accountByPhone(loginkey.replace(/[\s.-]/g, ''));
    // Unknown number, account without a password and wrong password share one reply, so its text
    // does not tell which it was. Accounts created by social sign-in have an empty hash and stop
    // here before verifyPassword is called.
    if (!account || !account.password_hash || !(await verifyPassword(password, account.password_hash))) {
      return refuse('Sai số điện thoại hoặc mật khẩu.', 'invalid_credentials');
    }
    // Tested after the password, so only a caller who knows the password learns that the account
    // is inactive.
    if (!account.active) return refuse('Tài khoản của bạn chưa được kích hoạt.', 'not_active');
    return signIn(ctx, account, body);
  });

  router.post('account/register', async (ctx) => {
    const body = await ctx.body();
    const name = text(body, 'name', { max: 200 });
    const loginkey = phoneField(body, 'loginkey');
    // Without a separate phone the login key stands in for it. When both are sent they are
    // compared after separators are stripped, so "0901 234 567" and "0901234567" agree.
    const phone = body.phone === undefined ? loginkey : phoneField(body, 'phone');
    const password = passwordField(body, 'password');
    const email = text(body, 'email', { max: 200 }).toLowerCase();
    const birthdate = text(body, 'birthdate', { max: 20 });
    // Problems are gathered rather than returned one at a time, so the reply lists everything
    // wrong with the form at once.
    const problems: string[] = [];
    if (!name) problems.push('Vui lòng nhập họ và tên.');
    if (phone !== loginkey) problems.push('Số điện thoại đăng nhập không khớp.');
    if (password.length < 6) problems.push('Mật khẩu yêu cầu tối thiểu 6 ký tự.');
    if (email && !EMAIL.test(email)) problems.push('Email không đúng định dạng.');
    const existing = ctx.state.accountByPhone(loginkey);
    // Only an active account blocks the number; an inactive one is reused below.
    if (existing?.active) problems.push('Số điện thoại đã được đăng ký.');
    // Excluding the existing record lets someone register again with the same email before
    // activation.
    if (email && ctx.state.accounts.some((a) => a.email === email && a !== existing)) {
      problems.push('Email đã được sử dụng cho tài khoản khác.');
    }
    if (problems.length) return refuse(problems, 'invalid');

    const passwordHash = await hashPassword(password);
    // Registering again before activation replaces the details and sends a new code.
    const account: Account = existing ?? {
      id: ctx.state.nextId('account'),
      name,
      phone: loginkey,
      email,
      ...BLANK_PROFILE,
      birthdate,
      active: false,
      password_hash: passwordHash,
      created_at: now(),
    };
    // For a new account this writes the same values again. For a pending one it is the step that
    // replaces the details, because the object literal after ?? is not evaluated then and no new
    // id is drawn.
    Object.assign(account, { name, email, birthdate, password_hash: passwordHash });
    if (!existing) ctx.state.accounts.push(account);
    ctx.state.sendCode(loginkey);
    return ok('Đăng ký thành công. Mã xác thực đã được gửi tới số điện thoại của bạn.', 'success');
  });

  router.post('account/confirm_account', async (ctx) => {
    const body = await ctx.body();
    const phone = text(body, 'phone_number', { required: true, max: 20 });
    const code = text(body, 'confirm_verify_code', { required: true, max: 10 });
    const account = ctx.state.accountByPhone(phone);
    // The account is looked up first, so checkCode is not called for an unknown number.
    if (!account || !ctx.state.checkCode(phone, code, true)) {
      return refuse('Mã xác thực không chính xác hoặc đã hết hạn.', 'invalid_code');
    }
    account.active = true;
    return ok('Xác thực tài khoản thành công.', 'success');
  });

  router.post('account/forget_password', async (ctx) => {
    const body = await ctx.body();
    const phone = text(body, 'loginkey', { required: true, max: 20 });
    if (!ctx.state.accountByPhone(phone)) return refuse('Tài khoản không tồn tại.', 'not_found');
    ctx.state.sendCode(phone);
    return ok('Mã xác thực đã được gửi tới số điện thoại của bạn.', 'success');
  });

  router.post('account/check_verify_code', async (ctx) => {
    const body = await ctx.body();
    const phone = text(body, 'loginkey', { required: true, max: 20 });
    const code = text(body, 'verify_code', { required: true, max: 10 });
    // Passes false where confirm_account and update_password, which act on the code, pass true.
    // This step changes no account, and the client must send the code again to update_password.
    if (!ctx.state.accountByPhone(phone) || !ctx.state.checkCode(phone, code, false)) {
      return refuse('Mã xác thực không chính xác hoặc đã hết hạn.', 'invalid_code');
    }
    return ok('Mã xác thực hợp lệ.', 'success');
  });

  router.post('account/update_password', async (ctx) => {
    const body = await ctx.body();
    const phone = text(body, 'loginkey', { required: true, max: 20 });
    const password = passwordField(body, 'password');
    const confirmation = passwordField(body, 'password_confirmation');
    const code = text(body, 'verify_code', { required: true, max: 10 });
    const account = ctx.state.accountByPhone(phone);
    // Both password rules are tested before checkCode runs, so a short or mistyped password is
    // refused without the code being examined.
    if (password.length < 6) return refuse('Mật khẩu yêu cầu tối thiểu 6 ký tự.', 'invalid_password');
    if (password !== confirmation) return refuse('Mật khẩu xác nhận không khớp.', 'password_mismatch');
    if (!account || !ctx.state.checkCode(phone, code, true)) {
      return refuse('Mã xác thực không chính xác hoặc đã hết hạn.', 'invalid_code');
    }
    account.password_hash = await hashPassword(password);
    // Sessions are ended only after the new hash has been stored.
    ctx.state.endSessions(account.id);
    return ok('Đổi mật khẩu thành công.', 'success');
  });

  router.post('account/change_current_password', async (ctx) => {
    const account = ctx.account();
    const body = await ctx.body();
    const password = passwordField(body, 'password');
    const confirmation = passwordField(body, 'password_confirmation');
    const current = passwordField(body, 'current_password');
    // An account with an empty hash, such as one made by social sign-in, has no current password
    // to prove and gets the same refusal.
    if (!account.password_hash || !(await verifyPassword(current, account.password_hash))) {
      return refuse('Mật khẩu hiện tại không chính xác.', 'invalid_current_password');
    }
    if (password.length < 6) return refuse('Mật khẩu yêu cầu tối thiểu 6 ký tự.', 'invalid_password');
    if (password !== confirmation) return refuse('Mật khẩu xác nhận không khớp.', 'password_mismatch');
    account.password_hash = await hashPassword(password);
    // The reply reuses the token of this request, so the client carries on with its session.
    return ok(userRecord(account, ctx.token()), 'success');
  });

  router.post('account/update_user', async (ctx) => {
    const account = ctx.account();
    const body = await ctx.body();
    // Changes are collected here and applied in one Object.assign at the end, so a refusal or
    // error halfway leaves the account untouched.
    const changes: Partial<Account> = {};
    for (const key of ['name', 'birthdate', 'username_to', 'address'] as const) {
      const value = optionalText(body, key, key === 'address' ? 500 : 200);
      // Undefined means the field was not sent, and the stored value then stays.
      if (value !== undefined) changes[key] = value;
    }
    if (body.phone !== undefined) {
      const phone = phoneField(body, 'phone');
      // Sending back one's own number is allowed; only a number found on another account is
      // refused.
      if (phone !== account.phone && ctx.state.accountByPhone(phone)) {
        return refuse('Số điện thoại đã được sử dụng cho tài khoản khác.', 'phone_taken');
      }
      changes.phone = phone;
    }
    if (body.phone_to !== undefined) changes.phone_to = phoneField(body, 'phone_to');
    if (body.email !== undefined) {
      const email = text(body, 'email', { max: 200 }).toLowerCase();
      // An empty email skips both checks and clears the stored address.
      if (email && !EMAIL.test(email)) return refuse('Email không đúng định dạng.', 'invalid_email');
      if (email && ctx.state.accounts.some((a) => a.email === email && a.id !== account.id)) {
        return refuse('Email đã được sử dụng cho tài khoản khác.', 'email_taken');
      }
      changes.email = email;
    }
    const cityId = numberField(body, 'city_id', { integer: true });
    const districtId = numberField(body, 'district_id', { integer: true });
    // City and district go together: with only one id sent, the other lookup finds nothing and the
    // request is refused. The district must also belong to the province, so a valid id from
    // elsewhere fails too.
    if (cityId !== undefined || districtId !== undefined) {
      const province = ctx.state.provinces.find((p) => p.id === cityId);
      const district = ctx.state.districts.find((d) => d.id === districtId);
      if (!province || !district || district.province_id !== province.id) {
        return refuse('Thành phố/Tỉnh - Quận/huyện không hợp lệ.', 'invalid_address');
      }
      // Names are stored beside the ids, so the account can be shown without looking them up
      // again.
      Object.assign(changes, {
        city_id: province.id,
        city: province.name,
        district_id: district.id,
        district: district.name,
      });
    }
    // Comes after the other checks because storeAvatar adds to the uploads; an earlier refusal
    // therefore leaves no unused picture behind.
    if (body.img !== undefined) changes.image = storeAvatar(ctx, account, body);
    Object.assign(account, changes);
    return ok(userRecord(account, ctx.token()), 'success');
  });

  router.get('account/info', (ctx) => {
    const account = ctx.account();
    // No status filter is applied, so cancelled orders count as well.
    const orders = ctx.state.orders.filter((o) => o.customer_id === account.id);
    return ok({
      ...userRecord(account),
      accumulate_point: account.accumulate_point,
      orders_count: orders.length,
    });
  });

  router.post('account/logout', (ctx) => {
    ctx.account();
    ctx.state.sessions.delete(ctx.token());
    return ok('Đăng xuất thành công.', 'success');
  });

  router.post('account/check_account_login_from_google_or_facebook', async (ctx) => {
    const body = await ctx.body();
    const social = socialFields(body);
    // Provider and token are matched as a pair, so the same token text under the other provider is
    // a different identity.
    const known = ctx.state.accounts.find(
      (a) => a.partner_type === social.partnerType && a.partner_token === social.partnerToken,
    );
    // A linked account signs in before the email is looked at, so a changed or missing email does
    // not matter.
    if (known) return signIn(ctx, known, body);
    // An email already in use is not linked silently. The refusal code tells the client, and
    // merge_account_with_social does the linking.
    if (social.email && ctx.state.accounts.some((a) => a.email === social.email)) {
      return refuse('account_exit', 'account_exit');
    }
    // The fields after BLANK_PROFILE override its defaults, so their order matters. The empty
    // password hash keeps this account out of password login.
    const account: Account = {
      id: ctx.state.nextId('account'),
      name: social.name || social.email || 'Khách hàng',
      phone: '',
      email: social.email,
      ...BLANK_PROFILE,
      image: social.image,
      partner_type: social.partnerType,
      partner_token: social.partnerToken,
      active: true,
      password_hash: '',
      created_at: now(),
    };
    ctx.state.accounts.push(account);
    return signIn(ctx, account, body);
  });

  router.post('account/merge_account_with_social', async (ctx) => {
    const body = await ctx.body();
    const social = socialFields(body);
    // Accounts may have an empty email, so searching for '' could pick an unrelated one; without
    // an email the search is skipped.
    const account = social.email ? ctx.state.accounts.find((a) => a.email === social.email) : undefined;
    if (!account) return refuse('Không tìm thấy tài khoản để đồng bộ.', 'not_found');
    // An account holds one provider link, so merging replaces an earlier one. A picture already
    // set is kept and the social one only fills a gap; the password hash is not touched.
    Object.assign(account, {
      partner_type: social.partnerType,
      partner_token: social.partnerToken,
      image: account.image || social.image,
      active: true,
    });
    return signIn(ctx, account, body);
  });

  router.post('devices', async (ctx) => {
    const body = await ctx.body();
    const deviceId = text(body, 'device_id', { required: true, max: 200 });
    const record: Record<string, string> = {};
    for (const key of ['device_type', 'device_name', 'os_version', 'app_version', 'device_token']) {
      record[key] = text(body, key, { max: 4096 });
    }
    // Replaces the whole entry for this device instead of merging with an earlier one.
    ctx.state.devices.set(deviceId, record);
    return ok({ device_id: deviceId }, 'success');
  });
}

function storeAvatar(ctx: ShopContext, account: Account, body: Body): string {
  const format = text(body, 'img_format', { required: true, max: 10 }).toLowerCase();
  const contentType = IMAGE_FORMATS[format];
  if (!contentType) throw badRequest('Định dạng ảnh không được hỗ trợ', 'invalid_img_format');
  // The limit applies to the base64 text, not the picture: 10,485,760 characters decode to about
  // 7.8 million bytes.
  const data = text(body, 'img', { required: true, max: 10 * 1024 * 1024 });
  // Buffer.from skips characters outside the base64 alphabet instead of failing, so they are
  // caught here. A data URL prefix is refused too, because of its colon, semicolon and comma.
  if (!/^[A-Za-z0-9+/=\s]+$/.test(data)) throw badRequest('Dữ liệu ảnh không hợp lệ', 'invalid_img');
  // The upload number gives each new picture its own path, so a cached copy of the old one is not
  // shown in its place. For account 7, upload 12 and format jpg the path is
  // /uploads/avatar-7-12.jpeg.
  const path = `/uploads/avatar-${account.id}-${ctx.state.nextId('upload')}.${format === 'jpg' ? 'jpeg' : format}`;
  ctx.state.uploads.set(path, { contentType, data: Buffer.from(data, 'base64') });
  return path;
}
