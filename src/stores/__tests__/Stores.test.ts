import { autorun } from 'mobx';

import { AppNav, MainNav } from '../../app/NavController';
import { Global, GlobalStore } from '../GlobalStore';
import { Stores } from '../Stores';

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
      loadingHome: 0,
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
  test('resolves the instances on first use', () => {
    expect(Stores.Global).toBe(Global);
    expect(Stores.MainNav).toBe(MainNav);
    expect(Stores.AppNav).toBe(AppNav);
  });

  test('a store module that cannot be loaded fails only when it is used, with its name', () => {
    jest.isolateModules(() => {
      jest.doMock('../ArticleStore', () => {
        throw new Error('boom');
      });
      const { Stores: isolated } = require('../Stores') as typeof import('../Stores');
      expect(isolated.Global).toBeDefined();
      expect(() => isolated.Article).toThrow(/Stores\.Article/);
    });
  });
});
