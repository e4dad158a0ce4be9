// Watches a page for the secrets that pass through it — passwords and codes the journeys send,
// session tokens the server hands out or the app sends — and checks that none of them reaches a
// console line, and that no password or code is kept in the browser's storage.
import type { Page } from 'playwright-core';

const SENT_SECRET_FIELDS = [
  'password',
  'new_password',
  'current_password',
  'old_password',
  'password_confirmation',
  'verify_code',
  'code',
  'partner_id_token',
  'partner_access_token',
];
/** Codes are short numbers; shorter texts (e.g. an empty or one-digit field) say nothing. */
const MIN_LENGTH = 4;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The secret as a whole word, so a code inside a longer number (a phone) does not count. */
const wholeWord = (secret: string) => new RegExp(`(^|[^0-9A-Za-z])${escape(secret)}($|[^0-9A-Za-z])`);

function collectTokens(value: unknown, into: Set<string>): void {
  if (!value || typeof value !== 'object') return;
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (key === 'token_user' && typeof inner === 'string' && inner.length >= MIN_LENGTH) into.add(inner);
    else collectTokens(inner, into);
  }
}

export class SecretWatch {
  /** Passwords and codes: never in a console line, never in storage. */
  readonly sent = new Set<string>();
  /** Session tokens: never in a console line (the web keeps its token in the "auth" record). */
  readonly tokens = new Set<string>();
  private readonly reads: Promise<void>[] = [];

  watch(page: Page): void {
    page.on('request', (request) => {
      const auth = request.headers().authorization;
      if (auth && auth.length >= MIN_LENGTH) this.tokens.add(auth);
      const body = request.postData();
      if (!body) return;
      try {
        const json = JSON.parse(body) as Record<string, unknown>;
        for (const field of SENT_SECRET_FIELDS) {
          const value = json?.[field];
          if ((typeof value === 'string' || typeof value === 'number') && String(value).length >= MIN_LENGTH)
            this.sent.add(String(value));
        }
      } catch {
        // not a JSON body
      }
    });
    page.on('response', (response) => {
      if (!response.url().includes('/api/')) return;
      this.reads.push(
        response
          .json()
          .then((json) => collectTokens(json, this.tokens))
          .catch(() => undefined),
      );
    });
  }

  /** What leaked, as texts naming where (never the secret itself). */
  async problems(page: Page, consoleLines: readonly { text: string }[]): Promise<string[]> {
    await Promise.all(this.reads);
    const found: string[] = [];
    const all = [...this.sent, ...this.tokens];
    consoleLines.forEach((line, index) => {
      if (all.some((secret) => wholeWord(secret).test(line.text)))
        found.push(`console line ${index + 1} holds a secret`);
    });
    let stored: string[] = [];
    try {
      stored = await page.evaluate(() =>
        Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
      );
    } catch {
      // the page is gone
    }
    stored.forEach((entry) => {
      if ([...this.sent].some((secret) => wholeWord(secret).test(entry)))
        found.push(`browser storage entry "${entry.split('=')[0]}" holds a password or code`);
    });
    return found;
  }
}
