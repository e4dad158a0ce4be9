// Records as the shop keeps them. Field names are the wire names the app reads.
import type { Drawing } from './drawings';

export interface Choice {
  id: number;
  name: string;
  parent: number;
}

export interface Attribute {
  id: number;
  name: string;
  /**
   * An attribute without choices carries an empty array, since the field may not be left out.
   */
  children_attributes: Choice[];
}

export interface Combination {
  id: number;
  price: number;
  last_price: number;
  full_name: string;
}

/**
 * Shares its name with the browser's global DOM type, so a module that forgets the import may
 * silently get that one where the DOM typings are loaded.
 */
export interface Comment {
  id: number;
  product_id: number;
  realname: string;
  avartar: string;
  rate: number;
  content: string;
  created_at: string;
  updated_at: string;
}

export interface Product {
  id: number;
  title: string;
  image: string;
  price: number;
  last_price: number;
  weight: number;
  rating: number;
  catalogue_id: number;
  sold: number;
  created_at: string;
  description: string;
  image_album: { img: string }[];
  product_attributes: Attribute[];
  /**
   * One key can hold several combinations. An unknown key yields undefined at run time although
   * the type promises an array, so check before reading its length.
   */
  combine_attributes: Record<string, Combination[]>;
  /**
   * A single record, unlike the keyed lists above, and it may be absent.
   */
  combine_attribute?: Combination;
}

export interface Category {
  id: number;
  name: string;
  image: string;
  parent_id: number;
}

export interface Collection {
  id: number;
  title: string;
  image: string;
  product_ids: number[];
}

export interface Article {
  id: number;
  title: string;
  image: string;
  content: string;
  created_at: string;
}

/**
 * Spreading BLANK_PROFILE fills twelve of these fields; id, name, phone, email, active,
 * password_hash and created_at must still come from whoever builds the account.
 */
export interface Account {
  id: number;
  name: string;
  phone: string;
  email: string;
  image: string;
  birthdate: string;
  username_to: string;
  phone_to: string;
  address: string;
  city: string;
  /**
   * Blank is null here but an empty string in `city`, so the two need different tests.
   */
  city_id: number | null;
  district: string;
  district_id: number | null;
  partner_type: string;
  partner_token: string;
  accumulate_point: number;
  active: boolean;
  password_hash: string;
  created_at: string;
}

/** The profile and delivery fields of an account the customer has not filled in. */
export const BLANK_PROFILE: Pick<
  Account,
  | 'image'
  | 'birthdate'
  | 'username_to'
  | 'phone_to'
  | 'address'
  | 'city'
  | 'city_id'
  | 'district'
  | 'district_id'
  | 'partner_type'
  | 'partner_token'
  | 'accumulate_point'
> = {
  image: '',
  birthdate: '',
  username_to: '',
  phone_to: '',
  address: '',
  city: '',
  city_id: null,
  district: '',
  district_id: null,
  partner_type: '',
  partner_token: '',
  accumulate_point: 0,
};

/**
 * Title, image and price are held by value, so a later change to the Product leaves a placed order
 * as it was.
 */
export interface OrderItem {
  id: number;
  title: string;
  image: string;
  quantity: number;
  price: number;
  totalPrice: number;
  attribute: string;
  weight: number;
  catalogue_id: number;
}

export interface Order {
  id: number;
  sku: string;
  customer_id: number;
  status: string;
  created_at: string;
  updated_at: string;
  fullname: string;
  email: string;
  phonenumber: string;
  address: string;
  description: string;
  shipping_id: number;
  shipping_name: string;
  shipping_fee: number;
  payment_id: number;
  payment_name: string;
  quantity: number;
  subtotal: number;
  discount_amount: number;
  /**
   * Optional, as is `price_discount`: default them before arithmetic, because 100 - undefined
   * gives NaN.
   */
  discount_percent?: number;
  price_discount?: number;
  price_total: number;
  product_list: OrderItem[];
}

export interface Notice {
  id: number;
  customer_id: number;
  title: string;
  content: string;
  target_type?: string;
  /**
   * Optional separately from `target_type`, so the type allows one without the other.
   */
  target_id?: number;
  created_at: string;
  updated_at: string;
}

export interface Province {
  id: number;
  name: string;
}

export interface District {
  id: number;
  name: string;
  province_id: number;
  /**
   * Zero is a valid coordinate; test for undefined rather than truthiness.
   */
  lat?: number;
  lng?: number;
}

export interface Option {
  key: string;
  value: string;
}

export interface Carrier {
  id: number;
  name: string;
  code: string;
}

export interface PaymentMethod {
  id: number;
  name: string;
  description: string;
}

/** A picture the server draws on request: its label and background colour. */
export interface Picture {
  label: string;
  color: string;
  width: number;
  height: number;
  /** The goods the picture shows; none for banners, articles and people. */
  drawing?: Drawing;
}

/**
 * Records refer to one another mostly by id, so removing a product also means clearing its id from
 * the collections and the two id lists.
 */
export interface Fixtures {
  categories: Category[];
  products: Product[];
  comments: Comment[];
  collections: Collection[];
  best_seller_ids: number[];
  last_row_ids: number[];
  articles: Article[];
  options: Option[];
  provinces: Province[];
  districts: District[];
  carriers: Carrier[];
  payments: PaymentMethod[];
  accounts: Account[];
  orders: Order[];
  notices: Notice[];
  /**
   * Each key holds one picture; writing the same key again replaces it.
   */
  pictures: Record<string, Picture>;
}
