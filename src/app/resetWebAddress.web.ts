/** Points the address bar at the home, so a fresh navigator does not reopen the failed screen. */
export function resetWebAddress(): void {
  window.history.replaceState(null, '', '/');
}
