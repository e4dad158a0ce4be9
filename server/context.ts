import { ApiError } from './http/reply';
import type { Context } from './http/router';
import type { ShopState } from './state';
import type { Account } from './types';

export interface ShopContext extends Context {
  state: ShopState;
  /** The signed-in account of the bare token in the "Authorization" header; 401 otherwise. */
  account(): Account;
  token(): string;
}

export function authenticate(state: ShopState, header: string | string[] | undefined) {
  const token = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  if (!token) throw new ApiError(401, 'Vui lòng đăng nhập để tiếp tục.', 'unauthenticated');
  const session = state.sessions.get(token);
  const account = session && state.account(session.accountId);
  if (!account) {
    // The reserved message: the app ends its sign-in when it sees it.
    throw new ApiError(
      401,
      'Phiên đăng nhập đã hết hạn hoặc tài khoản đã đăng nhập trên thiết bị khác.',
      'Authorization',
    );
  }
  return { token, account };
}

/** The user record as the app receives it: no password hash, no internal flags. */
export function userRecord(account: Account, token?: string) {
  const { password_hash: _hash, active: _active, ...rest } = account;
  return token === undefined ? rest : { ...rest, token_user: token };
}
