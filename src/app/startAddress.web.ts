/** Whether the page was opened at the home's address (not a screen's own, e.g. a shared link). */
export function opensAtHome(): boolean {
  return window.location.pathname.replace(/\/+$/, '') === '';
}
