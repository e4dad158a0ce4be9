// Catches a rendering error below it and draws a recoverable screen instead of a blank app.
// The fallback uses plain platform views only: the part of the kit that failed may be below it.
import { CommonActions } from '@react-navigation/native';
import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/theme/metrics';
import { AppNav, MainNav, ModalNav } from './NavController';
import { resetWebAddress } from './resetWebAddress';

export const ERROR_TITLE = 'Đã xảy ra lỗi';
export const ERROR_MESSAGE = 'Màn hình này gặp sự cố. Giỏ hàng và tài khoản của bạn vẫn được giữ nguyên.';
export const HOME_BUTTON = 'Về trang chủ';

/**
 * A text fit for the console: texts in quotes, JSON records, long digit runs (phones, codes) and
 * token-like runs are cut out, so no stored record or secret is written.
 */
export function scrubText(text: string): string {
  return text
    .replace(/[{[][\s\S]*[}\]]/g, '{…}')
    .replace(/"[^"]*"|'[^']*'|`[^`]*`/g, '"…"')
    .replace(/[A-Za-z0-9+/=_-]{16,}/g, '…')
    .replace(/\d{4,}/g, '…')
    .slice(0, 200);
}

/** An error's name and scrubbed message, with the first components it was drawn in. */
export function describeError(error: unknown, componentStack?: string | null): string {
  const raw =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : `Thrown: ${typeof error === 'string' ? error : typeof error}`;
  const message = scrubText(raw);
  const components = (componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:in|at)\s+([A-Za-z_$][\w$.]*)/.exec(line)?.[1])
    .filter((name): name is string => !!name)
    .slice(0, 4);
  return components.length ? `${message} (in ${components.join(' < ')})` : message;
}

/**
 * React reports every caught error on the console itself (message and stack); the error is
 * scrubbed first so that report holds no record or secret either.
 */
function scrubError(error: unknown): void {
  if (!(error instanceof Error)) return;
  try {
    const original = error.message;
    const clean = scrubText(original);
    if (clean === original) return;
    error.message = clean;
    if (typeof error.stack === 'string') {
      const frames = error.stack
        .split('\n')
        .filter((line) => /^\s+at\s/.test(line) && !line.includes(original));
      error.stack = [`${error.name}: ${clean}`, ...frames].join('\n');
    }
  } catch {
    // a frozen error keeps its text
  }
}

/** Screen-level recovery: the main stack goes back to the home tab. */
export function goHome(): void {
  MainNav.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'TabBar', params: { screen: 'MainLanding' } }] }),
  );
}

/**
 * Root-level recovery: the navigators are drawn afresh, so the controllers must take the new
 * containers, and on the web the address must no longer name the screen that failed.
 */
export function remountAtHome(): void {
  for (const controller of [AppNav, ModalNav, MainNav]) controller.reset();
  resetWebAddress();
}

type Props = {
  children: ReactNode;
  /** What the button does before the children are drawn again (default: `goHome`). */
  onRecover?: () => void;
};

type State = { failed: boolean; attempt: number };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    scrubError(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`Screen error: ${describeError(error, info.componentStack)}`);
  }

  private recover = () => {
    try {
      (this.props.onRecover ?? goHome)();
    } catch (error) {
      console.error(`Recovery failed: ${describeError(error)}`);
    }
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorScreen onHome={this.recover} />;
    // A new key after a recovery draws the children from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** Wraps a screen so that its rendering error leaves the rest of the app working. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

function ErrorScreen({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.screen} testID="error-boundary">
      <Text style={styles.title} accessibilityRole="header">
        {ERROR_TITLE}
      </Text>
      <Text style={styles.message}>{ERROR_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={HOME_BUTTON}
        onPress={onHome}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{HOME_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.blackText, textAlign: 'center' },
  message: { fontSize: 15, color: Colors.blackText, textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.default,
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
