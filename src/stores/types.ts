// Records the stores hold (the server's JSON, field names as the server sends them) and the
// small interfaces through which the stores reach their dependencies.

import type { InvoiceItem } from '../services/api/invoices';
import type { RequestParams } from '../services/ApiClient';
import type { NavigateFn } from '../services/effects';
import type { ApiOutcome } from '../services/apiProblem';
import type { AuthUser } from './GlobalStore';

export type { ApiReply } from '../services/ApiClient';

/** A server record read field by field where used. */
export type ServerRecord = Record<string, unknown>;
export type { RequestParams };
export type { Refusal } from '../services/apiProblem';

/**
 * What a store operation yields: ok with the reply's data checked (and written into the store),
 * the server's refusal (its alert shown), or why no usable reply came (logged only).
 */
export type StoreOutcome<T = unknown> = ApiOutcome<T>;

/**
 * What a store needs of `request` (the API client's is one). The reply is checked by the store,
 * so a test double may yield anything.
 */
export type RequestFn = (
  path: string,
  params?: RequestParams,
  method?: string,
  withAuth?: boolean,
  withVersion?: boolean,
) => Promise<unknown>;

export type { AlertFn, AlertOptions, ToastFn } from '../services/effects';
export type LangFn = (key: string) => string;

/** The part of a navigation controller the stores use. */
export type Navigator = {
  navigate: NavigateFn;
  goBack(): unknown;
};

/** The part of `Global` the stores read and write. */
export type GlobalState = {
  authUser: AuthUser;
  stateUser: string;
  infoUser: Record<string, unknown>;
  limitList: number;
  badgeCount: number;
};

/** JSON values by key (`LocalStore`). */
export type KeyValueStorage = {
  save(key: string, value: unknown): void;
  get(key: string): Promise<unknown>;
  deleteAsyn(key: string): Promise<void>;
};

/** One entry of the protected credential storage. */
export type SecretEntry = {
  write(text: string): void;
  read(): Promise<string | undefined>;
  delete(): Promise<void>;
};

// ---- Account ----

/** The signed-in customer's record; `password` is added by the client and never stored in plain. */
export type UserRecord = AuthUser & {
  name?: string;
  phone?: string;
  email?: string;
  image?: string;
  birthdate?: string;
  username_to?: string;
  phone_to?: string;
  address?: string;
  city?: string;
  city_id?: number | string;
  district?: string;
  district_id?: number | string;
  partner_type?: 'google' | 'facebook' | string;
  partner_token?: string;
  password?: string;
  remember?: boolean;
};

/** The provider's credential sent with a social sign-in or merge. */
export type SocialCredential = { partner_id_token?: string; partner_access_token?: string };

export type SocialSignInRequest = SocialCredential & {
  partner_type: string;
  name?: string;
  email?: string;
  image?: string;
  partner_token?: string;
  device_id?: string | number;
  device_token?: string | number;
};

// ---- Catalogue ----

export type {
  Attribute,
  Category,
  Choice,
  Collection,
  Combination,
  Comment,
  Highlight,
  Product,
} from '../services/api/products';

// ---- Cart and orders ----

export type CartLine = {
  id: number;
  catalogueId?: number;
  title?: string;
  image?: string;
  weight: number;
  quantity: number;
  price: number;
  totalPrice: number;
  attribute?: string;
};

export type { InvoiceItem, Order } from '../services/api/invoices';

export type InvoicePayload = {
  fullname: string;
  email: string;
  phonenumber: string;
  quantity: number;
  price_total: number;
  description: string;
  address: string;
  shipping_id: number | null;
  shipping_name: string;
  shipping_fee: number;
  payment_id: number | null;
  payment_name: string;
  product_list?: InvoiceItem[];
  idempotency_key?: string;
};

export type { Carrier, PaymentMethod } from '../services/api/shipping';

// ---- Content ----

export type { Notice } from '../services/api/notifications';
export type { Article } from '../services/api/articles';
export type { District, Province } from '../services/api/places';

export type { Slide } from '../services/api/options';
