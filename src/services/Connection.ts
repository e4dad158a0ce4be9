// Whether the device has a network connection, as the platform reports it (the browser too), and
// the moment it comes back. Only "no connection" counts as offline: an unknown state is taken as
// online, so a platform that cannot tell never stops the app from trying.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { action, makeObservable, observable } from 'mobx';

import { watchBrowserConnection } from './connectionEvents';

/** What the connection watch needs of the platform (NetInfo's shape). */
export type ConnectionSource = {
  addEventListener(listener: (state: Pick<NetInfoState, 'isConnected'>) => void): () => void;
  refresh(): Promise<unknown>;
};

export class ConnectionWatch {
  offline = false;
  private readonly reconnectListeners = new Set<() => void>();
  private stop: (() => void) | undefined;

  constructor(private readonly source: () => ConnectionSource) {
    makeObservable<this, 'setOffline'>(this, { offline: observable, setOffline: action });
  }

  /** Starts following the platform's reports; does nothing when already started. */
  start(): void {
    if (this.stop) return;
    const source = this.source();
    const unsubscribe = source.addEventListener((state) => this.setOffline(state?.isConnected === false));
    // Some browsers report a change only as an online/offline event: ask the platform again then.
    const unwatch = watchBrowserConnection(() => {
      source.refresh().catch(() => undefined);
    });
    this.stop = () => {
      unsubscribe();
      unwatch();
    };
  }

  /** Stops following the platform (tests); the state is kept. */
  end(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** Calls `listener` each time the connection comes back; yields the unsubscribe. */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  private setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    console.log(offline ? 'Connection: offline' : 'Connection: back online');
    if (offline) return;
    [...this.reconnectListeners].forEach((listener) => {
      try {
        listener();
      } catch (error) {
        console.log('Connection: a reload failed:', (error as Error)?.message ?? 'unknown error');
      }
    });
  }
}

let configured = false;
function netInfo(): ConnectionSource {
  if (!configured) {
    configured = true;
    // Only the connection itself is used: no reachability requests to outside addresses.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

export const Connection = new ConnectionWatch(netInfo);

export default Connection;
