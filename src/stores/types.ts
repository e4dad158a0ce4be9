// Records the stores hold (the server's JSON, field names as the server sends them) and the
// small interfaces through which the stores reach their dependencies.

import type { RequestParams } from '../services/ApiClient';
import type { NavigateFn } from '../services/effects';
import type { AuthUser } from './GlobalStore';

export type AnyRecord = Record<string, any>;

export type { ApiReply } from '../services/ApiClient';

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
  infoUser: AnyRecord;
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

export type Choice = { id: number; name: string; parent: number };
export type Attribute = { id: number; name: string; children_attributes?: Choice[] };
export type Combination = { id: number; price?: number; last_price?: number; full_name?: string };
export type Comment = {
  realname?: string;
  avartar?: string;
  rate?: number;
  content?: string;
  updated_at?: string;
};

export type Product = {
  id: number;
  title?: string;
  image?: string;
  price?: number;
  last_price?: number;
  weight?: number;
  rating?: number;
  catalogue_id?: number;
  combine_attribute?: Combination | null;
  image_album?: { img?: string }[];
  description?: string;
  comments?: Comment[];
  product_attributes?: Attribute[];
  combine_attributes?: Record<string, Combination[]>;
  [field: string]: any;
};

export type Category = { id: number | null; name: string; image?: string; [field: string]: any };
export type Collection = { id: number; title?: string; products?: Product[]; [field: string]: any };
export type Highlight = { hot?: Product[]; [field: string]: any };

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

export type InvoiceItem = {
  id: number;
  title?: string;
  image?: string;
  quantity: number;
  price: number;
  totalPrice: number;
  attribute?: string;
  weight: number;
  catalogue_id?: number;
};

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

export type Order = {
  id: number;
  sku?: string;
  status?: string;
  created_at?: string;
  fullname?: string;
  phonenumber?: string;
  address?: string;
  shipping_name?: string;
  shipping_fee?: number;
  payment_name?: string;
  discount_percent?: number;
  price_discount?: number;
  price_total?: number;
  product_list?: InvoiceItem[];
  [field: string]: any;
};

export type Carrier = { id: number; name: string; [field: string]: any };
export type PaymentMethod = { id: number; name: string; [field: string]: any };

// ---- Content ----

export type Notice = {
  id: number;
  title?: string;
  content?: string;
  target_type?: string | null;
  target_id?: number | null;
  created_at?: string | number;
  updated_at?: string | number;
  [field: string]: any;
};

export type Article = { id: number; title?: string; image?: string; content?: string; [field: string]: any };

export type Province = { id: number; name: string; [field: string]: any };
export type District = { id: number; name: string; [field: string]: any };

export type Slide = { img?: string; [field: string]: any };
