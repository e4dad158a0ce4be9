/*
 * Keeps the shop's data in memory, starting from JSON fixtures, along with what arises while it
 * runs: sessions by token, pending codes by phone and uploads by path. `sendCode` stores a code
 * that `checkCode` later tests, and `startSession` issues the token under which a sign-in is kept
 * until another device's sign-in or `endSessions` removes it. Ids for new records come from
 * `nextId`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { newCode, newToken } from './security';
import type { Account, Fixtures, Order } from './types';

const FIXTURE_FILES = ['catalogue', 'content', 'places', 'checkout', 'accounts'];
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;

/**
 * Held as text, not as objects: parsing it again gives each state its own copy, so changes in one
 * never reach the next.
 */
let cachedFixtures: string | undefined;

function loadFixtures(): Fixtures {
  // The files' top-level keys are merged into one object; a key present in two files would keep
  // the later file's value.
  cachedFixtures ??= JSON.stringify(
    Object.assign(
      {},
      ...FIXTURE_FILES.map((f) => JSON.parse(readFileSync(join(__dirname, 'fixtures', `${f}.json`), 'utf8'))),
    ),
  );
  return JSON.parse(cachedFixtures) as Fixtures;
}

export interface Session {
  accountId: number;
  deviceId: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

/** The shop's whole state, in memory; `new ShopState()` is a fresh copy of the seed. */
export class ShopState implements Fixtures {
  /**
   * The fields marked `!` are filled by `Object.assign` in the constructor, which TypeScript can't
   * follow; one that the fixtures lack would be undefined at run time.
   */
  categories!: Fixtures['categories'];
  products!: Fixtures['products'];
  comments!: Fixtures['comments'];
  collections!: Fixtures['collections'];
  best_seller_ids!: number[];
  last_row_ids!: number[];
  articles!: Fixtures['articles'];
  options!: Fixtures['options'];
  provinces!: Fixtures['provinces'];
  districts!: Fixtures['districts'];
  carriers!: Fixtures['carriers'];
  payments!: Fixtures['payments'];
  accounts!: Account[];
  orders!: Order[];
  notices!: Fixtures['notices'];
  pictures!: Fixtures['pictures'];

  readonly sessions = new Map<string, Session>();
  readonly codes = new Map<string, PendingCode>();
  /** Last code sent to each phone; read only by the test control API. */
  readonly lastCodes = new Map<string, string>();
  readonly idempotency = new Map<string, number>();
  readonly devices = new Map<string, Record<string, string>>();
  readonly uploads = new Map<string, Upload>();

  constructor(
    opts: { bench?: boolean } = {},
    private readonly sms: (phone: string, code: string) => void = () => {},
  ) {
    Object.assign(this, loadFixtures());
    // Has to follow the fixtures, since it adds to the lists they bring.
    if (opts.bench) this.addBenchSeed();
  }

  private nextIds = new Map<string, number>();
  /**
   * The first call for a kind starts from the highest id in its list, later calls from the number
   * remembered. With 12 as the highest order id it gives 13, then 14, even if order 13 has been
   * removed meanwhile. An empty list starts at 1, and so do uploads, which have no list.
   */
  nextId(kind: 'account' | 'order' | 'notice' | 'comment' | 'upload'): number {
    const lists = {
      account: this.accounts,
      order: this.orders,
      notice: this.notices,
      comment: this.comments,
    };
    const current =
      this.nextIds.get(kind) ?? (kind === 'upload' ? 0 : Math.max(0, ...lists[kind].map((r) => r.id)));
    this.nextIds.set(kind, current + 1);
    return current + 1;
  }

  product = (id: number) => this.products.find((p) => p.id === id);
  account = (id: number) => this.accounts.find((a) => a.id === id);
  /**
   * An empty phone finds nobody, even if an account is stored with an empty one.
   */
  accountByPhone = (phone: string) => (phone ? this.accounts.find((a) => a.phone === phone) : undefined);

  // Sessions: one token per sign-in; a sign-in ends the tokens of the account's other devices.
  startSession(account: Account, deviceId: string): string {
    // Tokens of the same device are left alone, so signing in twice on one device leaves both
    // valid. Deleting from a Map while looping over it is allowed.
    for (const [token, s] of this.sessions) {
      if (s.accountId === account.id && s.deviceId !== deviceId) this.sessions.delete(token);
    }
    const token = newToken();
    this.sessions.set(token, { accountId: account.id, deviceId });
    return token;
  }

  /**
   * Without `except` the account loses every session; with it, the one holding that token
   * survives.
   */
  endSessions(accountId: number, except?: string) {
    for (const [token, s] of this.sessions)
      if (s.accountId === accountId && token !== except) this.sessions.delete(token);
  }

  // Codes sent by text message.
  sendCode(phone: string): void {
    const code = newCode();
    // Replaces any code pending for this phone, with a new lifetime and a full count of attempts.
    this.codes.set(phone, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
    this.lastCodes.set(phone, code);
    this.sms(phone, code);
  }

  /** Checks a code; `consume` ends it on success. Wrong guesses use up the code's attempts. */
  checkCode(phone: string, code: string, consume: boolean): boolean {
    const pending = this.codes.get(phone);
    // Expiry is tested before the code itself, so a correct code that comes too late fails as
    // well.
    if (!pending || pending.expiresAt < Date.now()) {
      this.codes.delete(phone);
      return false;
    }
    if (pending.code !== code) {
      // `pending` is the object in the map, so the count lasts between calls. The fifth wrong
      // guess removes the code, and after that even the right one fails.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) this.codes.delete(phone);
      return false;
    }
    // Without `consume` the code stays valid for a later check, and a correct check costs no
    // attempt.
    if (consume) this.codes.delete(phone);
    return true;
  }

  /** A large category and a long last row, for performance runs. */
  private addBenchSeed() {
    const templates = this.products;
    const catId = 99;
    this.categories.push({ id: catId, name: 'Kho hàng lớn', image: '/categories/99.png', parent_id: 0 });
    this.pictures['/categories/99.png'] = {
      label: 'Kho hàng lớn',
      color: '#90caf9',
      width: 600,
      height: 600,
    };
    const firstId = 10001;
    for (let i = 0; i < 500; i++) {
      const t = templates[i % templates.length]!;
      const id = firstId + i;
      const title = `${t.title} (lô ${Math.floor(i / templates.length) + 1}-${i + 1})`;
      // The `image` path is also the key of the picture added next, by which `serveThumb` finds
      // what to draw.
      this.products.push({ ...t, id, title, catalogue_id: catId, image: `/products/${id}.png` });
      this.pictures[`/products/${id}.png`] = { ...this.pictures[t.image]!, label: title };
    }
    // Ids 10001 to 10200, the first 200 of the products just added, replace the seeded row.
    this.last_row_ids = Array.from({ length: 200 }, (_, i) => firstId + i);
  }
}
