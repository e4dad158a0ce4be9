/** "YYYY-MM-DD HH:mm:ss" in Vietnam's time zone, the form every record's date takes. */
export function now(): string {
  return new Date(Date.now() + 7 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
}
