// Binds the effects the services and stores cause (alerts, toasts, moves, the badge, the session
// token) to the UI kit, the main navigation and `Global`, and turns the API client's session
// expiry into the alert, the sign-out and the move to "SignIn". Done once, before the first render.
import { runInAction } from 'mobx';

import { bindEffects } from '../services/effects';
import { lang } from '../services/lang';
import { LocalStore } from '../services/LocalStore';
import { passwordEntry, tokenEntry } from '../services/ProtectedStore';
import { onSessionExpired } from '../services/sessionExpiry';
import { bindNavigators, Stores } from '../stores/Stores';
import { showAlert, showToast } from '../ui/alerts';
import { AppNav, MainNav } from './NavController';

declare module '../stores/Stores' {
  interface RegisteredNavigators {
    MainNav: typeof MainNav;
    AppNav: typeof AppNav;
  }
}

/** Ends the sign-in the server no longer accepts: tells the customer and signs out at once. */
export function expireSession(): void {
  showAlert({
    title: lang('alert.auth_token'),
    content: lang('alert.auth_token_des'),
    onPress: () => {
      MainNav.navigate('SignIn');
    },
  });
  void LocalStore.deleteAsyn('auth');
  void passwordEntry.delete();
  void tokenEntry.delete();
  runInAction(() => {
    Stores.Global.authUser = {};
    Stores.Global.stateUser = 'LOGOUT';
  });
}

let unsubscribe: (() => void) | undefined;

/** Binds the app's effects; calling it again changes nothing. */
export function bindAppEffects(): void {
  bindEffects({
    // Looked up at call time, so a test's stand-in for the kit or the navigation is the one used.
    alert: (...args) => showAlert(...args),
    toast: (...args) => showToast(...args),
    navigate: (...args) => MainNav.navigate(...args),
    goBack: () => MainNav.goBack(),
    badge: {
      get badgeCount() {
        return Stores.Global.badgeCount;
      },
      set badgeCount(count: number) {
        Stores.Global.badgeCount = count;
      },
    },
    sessionToken: () => Stores.Global.authUser?.token_user,
  });
  bindNavigators({ MainNav, AppNav });
  unsubscribe ??= onSessionExpired(expireSession);
}
