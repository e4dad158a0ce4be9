// A screen whose module is loaded on demand: while it loads, the screen's place is a white page
// (the stack's card slides in with it); should the load fail, the page says so and offers to try
// again. The opening transition's end is noted here, for a screen that mounts only after it.
import {
  Component,
  Suspense,
  use,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TransitionEndContext, type TransitionEnd } from '../useAfterTransition';
import { focusLateHeader } from './coveredScreen';
import { FontsReadyContext } from '../../ui/theme/fonts';
import { Colors, TAP_MIN } from '../../ui/theme/metrics';

type Screen = ComponentType<any>;
type ScreenProps = {
  navigation?: { addListener?: (type: never, callback: never) => () => void };
  [prop: string]: unknown;
};

export const LOAD_FAILED_TEXT = 'Không tải được màn hình này.';
export const RETRY_TEXT = 'Thử lại';

/**
 * A module loaded once; `current` is set as soon as it is in, so later draws do not wait. A failed
 * load stays failed (every draw meanwhile sees the same failure) until `retry`.
 */
export type ModuleLoad<T> = { current: T | undefined; load(): Promise<T>; retry(): void };

export function moduleLoad<T>(load: () => Promise<T>): ModuleLoad<T> {
  let pending: Promise<T> | undefined;
  let failed = false;
  const entry: ModuleLoad<T> = {
    current: undefined,
    load() {
      pending ??= load().then(
        (value) => {
          entry.current = value;
          return value;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
      return pending;
    },
    retry() {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  };
  return entry;
}

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Screen module failed to load:', (error as Error)?.message);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <View style={styles.failed}>
          <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RETRY_TEXT}
            onPress={() => {
              this.props.onRetry();
              this.setState({ failed: false });
            }}
            style={styles.retry}
          >
            <Text>{RETRY_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The screen of `pick` from the module `source` loads. Drawn at once when the module is in;
 * otherwise the white page stands in until it is.
 */
export function lazyScreen<T>(source: ModuleLoad<T>, pick: (module: T) => Screen): Screen {
  function LoadedScreen({ late, ...props }: ScreenProps & { late: boolean }) {
    const Picked = pick(source.current ?? use(source.load()));
    // A screen drawn before the fonts are in (one opened from its address) waits for them.
    const fontsReady = useContext(FontsReadyContext);
    useEffect(() => {
      if (late && fontsReady) focusLateHeader();
    }, [late, fontsReady]);
    return fontsReady ? <Picked {...props} /> : <View style={styles.page} />;
  }
  return function LazyScreen(props: ScreenProps) {
    const transition = useRef<TransitionEnd>({ ended: false }).current;
    // Whether the module was still to come when the screen was first drawn.
    const [late] = useState(() => source.current === undefined);
    // A screen drawn anew after a failed load (say, the one ahead of time) asks again.
    useState(source.retry);
    const { navigation } = props;
    useEffect(() => {
      if (!navigation?.addListener) return undefined;
      return navigation.addListener(
        'transitionEnd' as never,
        ((event: { data?: { closing?: boolean } }) => {
          if (!event.data?.closing) transition.ended = true;
        }) as never,
      );
    }, [navigation, transition]);
    return (
      <TransitionEndContext.Provider value={transition}>
        <LoadBoundary onRetry={source.retry}>
          <Suspense fallback={<View style={styles.page} />}>
            <LoadedScreen {...props} late={late} />
          </Suspense>
        </LoadBoundary>
      </TransitionEndContext.Provider>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 15, color: Colors.dark, textAlign: 'center' },
  retry: {
    minHeight: TAP_MIN,
    minWidth: TAP_MIN,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: Colors.backgroudGray,
  },
});
