import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/theme';
import { isSignedIn, replaceWithSignIn } from '../signInGate';

type ScreenProps = { route: { key: string; name: string; params?: object } };

/**
 * Wraps a screen that needs an account. Drawn while nobody is signed in, it shows nothing and
 * hands its place to the sign-in screen, which brings it back once signed in. A sign-out later,
 * while the screen exists, is left to the screen (the sign-out leads to the sign-in screen).
 */
export function signInGated(Screen: ComponentType<any>): ComponentType<any> {
  const SignInGate = observer(function SignInGate(props: ScreenProps) {
    const [askedForSignIn] = useState(() => !isSignedIn());
    const { route } = props;
    useEffect(() => {
      if (askedForSignIn) replaceWithSignIn(route);
      // Decided once, when the screen is first drawn.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (askedForSignIn && !isSignedIn()) return <View style={styles.blank} />;
    return <Screen {...props} />;
  });
  return SignInGate;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
