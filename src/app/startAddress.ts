/** Phones start at the home (a link that opens another screen is taken by the navigator). */
export function opensAtHome(): boolean {
  return true;
}
