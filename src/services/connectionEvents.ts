/** The phones report every change through the platform's connection events: nothing to add. */
export function watchBrowserConnection(_onChange: () => void): () => void {
  return () => undefined;
}
