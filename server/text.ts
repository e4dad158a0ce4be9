/** Folds Vietnamese text for matching: no case, no marks, "đ" read as "d", single spaces. */
export function foldText(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** True when every word of the keyword occurs in the text, both folded. */
export function matchesKeyword(text: string, keyword: string): boolean {
  const words = foldText(keyword).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const folded = foldText(text);
  return words.every((w) => folded.includes(w));
}

const PLACE_PREFIX = /^(thanh pho|tp\.?|tinh|quan|huyen|thi xa|thi tran)\s+/;

/** A province or district name reduced for comparison: folded, without its administrative word. */
export function placeKey(name: string): string {
  return foldText(name).replace(/[.,]/g, ' ').replace(/\s+/g, ' ').trim().replace(PLACE_PREFIX, '');
}
