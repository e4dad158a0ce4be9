// Attribute selection and price of a product on its description screen.

/** An attribute's id, or "" for an attribute without choices. */
type EntryId = number | string;

export type SelectionEntry = { parentId: EntryId; id: EntryId; name: string };

// Fields of server records read defensively: a product may come in every shape.
type Loose = { [field: string]: unknown };
const loose = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};
const entryId = (value: unknown): EntryId =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export type SelectionPrice = { price: number; lastPrice: number; attribiteName?: string };

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? 0 : n;
};

/** One entry per attribute, in order: its first choice, or an empty entry when it has none. */
export function initialSelection(product: unknown): SelectionEntry[] {
  const listed = loose(product).product_attributes;
  const attributes: unknown[] = Array.isArray(listed) ? listed : [];
  return attributes.map((value) => {
    const attribute = loose(value);
    const children = attribute.children_attributes;
    const first: unknown = Array.isArray(children) ? children[0] : undefined;
    if (!first) return { parentId: '', id: '', name: '' };
    const choice = loose(first);
    return { parentId: entryId(attribute.id), id: entryId(choice.id), name: String(choice.name ?? '') };
  });
}

export const combinationKey = (selection: SelectionEntry[]): string =>
  selection.map((entry) => entry.name).join(' / ');

/** Price and selling price of the selection; `attribiteName` is left out when the product has no attributes. */
export function priceOfSelection(product: unknown, selection: SelectionEntry[]): SelectionPrice {
  const record = loose(product);
  if (selection.length === 0) {
    return { price: asNumber(record.price), lastPrice: asNumber(record.last_price) };
  }
  const key = combinationKey(selection);
  const combos = loose(record.combine_attributes)[key];
  const first = Array.isArray(combos) && combos.length > 0 ? loose(combos[0]) : undefined;
  return first
    ? { price: asNumber(first.price), lastPrice: asNumber(first.last_price), attribiteName: key }
    : { price: 0, lastPrice: 0, attribiteName: key };
}

/** Replaces the entry of the choice's attribute; a choice of no known attribute changes nothing. */
export function chooseValue(selection: SelectionEntry[], choice: unknown): SelectionEntry[] {
  const chosen = loose(choice);
  const index = selection.findIndex((entry) => entry.parentId === chosen.parent);
  if (index < 0) return selection;
  const next = selection.slice();
  next[index] = { parentId: entryId(chosen.parent), id: entryId(chosen.id), name: String(chosen.name ?? '') };
  return next;
}

/** "-25%" for a list price of 200,000 sold at 150,000; undefined when there is no list price. */
export function discountBadge(price: number, lastPrice: number): string | undefined {
  if (!(price > 0)) return undefined;
  return `-${Math.trunc(100 - (lastPrice * 100) / price)}%`;
}

/** The leading whole number of the typed text; missing, zero or negative gives 1. */
export function parseQuantity(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  const n = match ? parseInt(match[1] as string, 10) : NaN;
  return Number.isFinite(n) && n >= 1 ? n : 1;
}
