// Loads that got no reply (no connection, time-out) are kept by the screen that asked for them and
// run again when the connection comes back while that screen is in front, or when it next comes to
// the front. A load the server refused is not kept: the customer has seen its alert.
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { gotNoReply } from '../services/apiProblem';
import { Connection } from '../services/Connection';

type Load = () => unknown;

export class FailedLoads {
  private readonly failed = new Map<string, Load>();

  /**
   * Runs `load` at once; when it yields nothing, says it got no usable reply, or fails, keeps it
   * under `key` for `retry`.
   */
  track<T>(key: string, load: () => T | Promise<T>): Promise<T> {
    this.failed.delete(key);
    const keep = () => this.failed.set(key, load);
    let result: T | Promise<T>;
    try {
      result = load();
    } catch (error) {
      keep();
      return Promise.reject(error);
    }
    return Promise.resolve(result).then(
      (value) => {
        if (gotNoReply(value)) keep();
        return value;
      },
      (error: unknown) => {
        keep();
        throw error;
      },
    );
  }

  /** Runs every kept load again (each is kept again should it fail again). */
  retry(): void {
    [...this.failed].forEach(([key, load]) => {
      this.track(key, load).catch(() => undefined);
    });
  }

  get pending(): number {
    return this.failed.size;
  }
}

/** The loads the app starts with: the start-up options (the slides) and the home's five loads. */
export const startLoads = new FailedLoads();

/**
 * Runs the screen's failed loads again when the connection comes back while it is in front; a
 * screen that is behind another then runs them when it next gains the focus.
 */
export function useReloadOnReconnect(loads: FailedLoads): void {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const due = useRef(false);

  useEffect(() => {
    const inFront = () => navigation?.isFocused?.() ?? true;
    const stopReconnect = Connection.onReconnect(() => {
      if (loads.pending === 0) return;
      if (inFront()) loads.retry();
      else due.current = true;
    });
    const stopFocus = navigation?.addListener?.('focus', () => {
      if (!due.current || Connection.offline) return;
      due.current = false;
      loads.retry();
    });
    return () => {
      stopReconnect();
      stopFocus?.();
    };
  }, [navigation, loads]);
}
