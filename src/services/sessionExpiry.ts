// The event of the server no longer accepting the session token: the API client emits it, the
// app layer tells the customer and signs out.

type Listener = () => void;
const expiryListeners = new Set<Listener>();

/**
 * Subscribes to the server no longer accepting the session token (the app tells the customer and
 * signs out); yields the unsubscribe.
 */
export function onSessionExpired(listener: Listener): () => void {
  expiryListeners.add(listener);
  return () => {
    expiryListeners.delete(listener);
  };
}

/** Tells every subscriber that the session has expired. */
export function emitSessionExpired(): void {
  for (const listener of [...expiryListeners]) {
    try {
      listener();
    } catch (error) {
      console.log('Session expiry handler failed:', (error as Error)?.message ?? error);
    }
  }
}
