// The customer's account: sign-in (phone, Google, Facebook, merge), sign-out, registration,
// verification codes, profile, password, account information and the device report.
import { type InferOutput, number, string, union } from 'valibot';

import { anything, call, type Fields, maybe, recordWith, type RequestFn, serverRecord, text } from './shapes';

/** The signed-in customer's record as the server sends it. */
export const AccountShape = recordWith({
  id: maybe(union([number(), string()])),
  token_user: text,
  name: text,
  phone: text,
  email: text,
  image: text,
  birthdate: text,
  address: text,
  city: text,
  city_id: maybe(union([number(), string()])),
  district: text,
  district_id: maybe(union([number(), string()])),
  partner_type: text,
  partner_token: text,
});
export type Account = InferOutput<typeof AccountShape>;

const post = (request: RequestFn, path: string, params: Fields, withAuth = false) =>
  call(request, anything, path, params, 'POST', withAuth);

export const accountsApi = {
  login: (request: RequestFn, params: Fields) =>
    call(request, AccountShape, 'account/login', params, 'POST', false),
  /** The account information screen's record, its fields unread here. */
  info: (request: RequestFn) => call(request, serverRecord, 'account/info', null, 'GET', true),
  socialLogin: (request: RequestFn, params: Fields) =>
    call(request, AccountShape, 'account/check_account_login_from_google_or_facebook', params, 'POST', false),
  mergeSocial: (request: RequestFn, params: Fields) =>
    call(request, AccountShape, 'account/merge_account_with_social', params, 'POST', false),
  logout: (request: RequestFn) => post(request, 'account/logout', null, true),
  register: (request: RequestFn, params: Fields) => post(request, 'account/register', params),
  update: (request: RequestFn, params: Fields) =>
    call(request, AccountShape, 'account/update_user', params, 'POST', true),
  changePassword: (request: RequestFn, params: Fields) =>
    call(request, AccountShape, 'account/change_current_password', params, 'POST', true),
  device: (request: RequestFn, params: Fields) => post(request, 'devices', params),
  /** Forget-password, confirm, code check, password update: nothing in the reply is read. */
  plain: (request: RequestFn, path: string, params: Fields, withAuth: boolean) =>
    post(request, path, params, withAuth),
};
