/**
 * The browser's online/offline events. Where the browser has a connection object, the platform
 * listens to that object only, which does not always report going offline.
 */
export function watchBrowserConnection(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
