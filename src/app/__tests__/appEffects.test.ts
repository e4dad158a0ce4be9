/*
 * Checks the wiring that lets services and stores show alerts, navigate, read the session token
 * and set the badge through the shared effects object, and that the header's cart button reads the
 * cart store and moves through MainNav.
 */
import { runInAction } from 'mobx';

import { effects } from '../../services/effects';
import { currentStores } from '../../stores/Stores';
import { showAlert, showToast } from '../../ui/alerts';
import { bindAppEffects } from '../appEffects';
import { appHeaderActions } from '../HeaderActionsProvider';
import { MainNav } from '../NavController';

jest.mock('../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const { Cart, Global } = currentStores();

// Binding happens once, before the spies exist. The tests can only pass if the bound effects look
// up MainNav's methods at the time of each call.
beforeAll(() => bindAppEffects());
afterEach(() => jest.restoreAllMocks());

test('the effects of services and stores reach the kit, the main navigation and Global', () => {
  const navigate = jest.spyOn(MainNav, 'navigate').mockReturnValue(undefined);
  const goBack = jest.spyOn(MainNav, 'goBack').mockReturnValue(undefined);
  effects.alert({ title: 'T' }, false, 'OK');
  effects.toast({ text: 'x' });
  effects.navigate('DetailNotification', { id: 3 });
  effects.goBack();
  expect(showAlert).toHaveBeenCalledWith({ title: 'T' }, false, 'OK');
  expect(showToast).toHaveBeenCalledWith({ text: 'x' });
  expect(navigate).toHaveBeenCalledWith('DetailNotification', { id: 3 });
  expect(goBack).toHaveBeenCalledTimes(1);
  runInAction(() => {
    Global.authUser = { id: 1, token_user: 'tok' };
  });
  // The user was set after the binding, so the token has to be read from Global on each call, not
  // copied once.
  expect(effects.sessionToken()).toBe('tok');
  effects.badge.badgeCount = 4;
  expect(Global.badgeCount).toBe(4);
});

test("the header's cart button counts the cart's lines and opens the cart", () => {
  const navigate = jest.spyOn(MainNav, 'navigate').mockReturnValue(undefined);
  runInAction(() => {
    Cart.carts = [{ id: 1 }, { id: 2 }] as typeof Cart.carts;
  });
  // Counts entries in the cart, not the quantities in them.
  expect(appHeaderActions.cartCount()).toBe(2);
  appHeaderActions.openCart();
  expect(navigate).toHaveBeenCalledWith('ShoppingCart');
});
