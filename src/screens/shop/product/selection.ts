// Attribute selection and price of a product on its description screen.

export type SelectionEntry = { parentId: any; id: any; name: string };

export type SelectionPrice = { price: number; lastPrice: number; attribiteName?: string };

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? 0 : n;
};

/** One entry per attribute, in order: its first choice, or an empty entry when it has none. */
export function initialSelection(product: any): SelectionEntry[] {
  const attributes: any[] = Array.isArray(product?.product_attributes) ? product.product_attributes : [];
  return attributes.map((attribute) => {
    const first = Array.isArray(attribute?.children_attributes)
      ? attribute.children_attributes[0]
      : undefined;
    return first
      ? { parentId: attribute.id, id: first.id, name: String(first.name ?? '') }
      : { parentId: '', id: '', name: '' };
  });
}

export const combinationKey = (selection: SelectionEntry[]): string =>
  selection.map((entry) => entry.name).join(' / ');

/** Price and selling price of the selection; `attribiteName` is left out when the product has no attributes. */
export function priceOfSelection(product: any, selection: SelectionEntry[]): SelectionPrice {
  if (selection.length === 0) {
    return { price: asNumber(product?.price), lastPrice: asNumber(product?.last_price) };
  }
  const key = combinationKey(selection);
  const combos = product?.combine_attributes?.[key];
  const first = Array.isArray(combos) && combos.length > 0 ? combos[0] : undefined;
  return first
    ? { price: asNumber(first.price), lastPrice: asNumber(first.last_price), attribiteName: key }
    : { price: 0, lastPrice: 0, attribiteName: key };
}

/** Replaces the entry of the choice's attribute; a choice of no known attribute changes nothing. */
export function chooseValue(selection: SelectionEntry[], choice: any): SelectionEntry[] {
  const index = selection.findIndex((entry) => entry.parentId === choice?.parent);
  if (index < 0) return selection;
  const next = selection.slice();
  next[index] = { parentId: choice.parent, id: choice.id, name: String(choice.name ?? '') };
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
