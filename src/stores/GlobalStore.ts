import { makeAutoObservable } from 'mobx';

/** The signed-in customer's record; signed in exactly when it has an `id`. Fields are the server's. */
export type AuthUser = {
  id?: number | string;
  token_user?: string;
  [field: string]: unknown;
};

type GlobalValues = {
  stateUser: string;
  authUser: AuthUser;
  infoUser: Record<string, unknown>;
  limitList: number;
  badgeCount: number;
};

/**
 * App-wide values that belong to no feature store. Every field is observable and is assigned
 * directly (`Global.badgeCount = 0`); each assignment runs as an action, so observers redraw
 * without strict-mode warnings.
 */
export class GlobalStore {
  private values: GlobalValues = {
    stateUser: '',
    authUser: {},
    infoUser: {},
    limitList: 20,
    badgeCount: 0,
  };

  constructor() {
    makeAutoObservable(this);
  }

  /** One of the sign-state values ("LOGOUT", ...); "" before anything happened. */
  get stateUser() {
    return this.values.stateUser;
  }
  set stateUser(value: string) {
    this.values.stateUser = value;
  }

  get authUser(): AuthUser {
    return this.values.authUser;
  }
  set authUser(value: AuthUser) {
    this.values.authUser = value ?? {};
  }

  get infoUser(): Record<string, unknown> {
    return this.values.infoUser;
  }
  set infoUser(value: Record<string, unknown>) {
    this.values.infoUser = value ?? {};
  }

  get limitList() {
    return this.values.limitList;
  }
  set limitList(value: number) {
    this.values.limitList = value;
  }

  get badgeCount() {
    return this.values.badgeCount;
  }
  set badgeCount(value: number) {
    this.values.badgeCount = value;
  }
}
