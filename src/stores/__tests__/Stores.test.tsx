import { autorun } from 'mobx';
import { Text } from 'react-native';

import { bindAppEffects } from '../../app/appEffects';
import { AppNav, MainNav } from '../../app/NavController';
import { createStores } from '../createStores';
import { GlobalStore } from '../GlobalStore';
import { currentStores, installStores, Stores } from '../Stores';
import { render, screen } from '@testing-library/react-native';
import { testStoreDeps } from '../../test/stores';
import { StoresProvider, useStores } from '../useStores';

describe('Global', () => {
  test('starts signed out with the fixed page size', () => {
    const fresh = new GlobalStore();
    expect(fresh.authUser).toEqual({});
    expect(fresh.authUser.id).toBeUndefined();
    expect(fresh).toMatchObject({
      stateUser: '',
      infoUser: {},
      limitList: 20,
      badgeCount: 0,
    });
  });

  test('assigning a field redraws its readers, without strict-mode warnings', () => {
    const fresh = new GlobalStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(fresh.authUser.id));
    fresh.authUser = { id: 5, token_user: 't' };
    fresh.authUser = { id: 6 };
    fresh.badgeCount += 1;
    stop();
    expect(seen).toEqual([undefined, 5, 6]);
    expect(fresh.badgeCount).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('Stores', () => {
  test('holds every store instance; the controllers only once the app has bound them', () => {
    expect(Stores.Global).toBe(currentStores().Global);
    expect(() => Stores.MainNav).toThrow(/Stores\.MainNav/);
    bindAppEffects();
    expect(Stores.MainNav).toBe(MainNav);
    expect(Stores.AppNav).toBe(AppNav);
  });
});

describe('createStores', () => {
  test('a fresh set shares one Global; installing it makes it the one Stores reaches', () => {
    const set = createStores(testStoreDeps());
    const previous = installStores(set);
    try {
      expect(Stores.Cart).toBe(set.Cart);
      set.Global.authUser = { id: 3, token_user: 't' };
      // The user store reads the set's own Global.
      expect(set.User.isLogin).toBe(3);
      expect(Stores.Global.authUser.id).toBe(3);
    } finally {
      installStores(previous);
      set.User.dispose();
    }
    expect(Stores.Global).not.toBe(set.Global);
  });
});

describe('useStores', () => {
  function CartOwner() {
    const { Cart } = useStores();
    return <Text>{Cart === Stores.Cart ? 'current set' : 'provided set'}</Text>;
  }

  test('gives the provided set, and the current one outside a provider', () => {
    const set = createStores(testStoreDeps());
    render(
      <StoresProvider stores={set}>
        <CartOwner />
      </StoresProvider>,
    );
    expect(screen.getByText('provided set')).toBeTruthy();
    render(<CartOwner />);
    expect(screen.getByText('current set')).toBeTruthy();
    set.User.dispose();
  });
});
