// A fresh store set over test doubles: a scripted `request`, recorded alerts, toasts and moves,
// and storage kept in memory. Render a screen over it with `render(element, { stores })`.
import { lang } from '../services/lang';
import { appStoreDeps, createStores, type StoreDeps, type StoreSet } from '../stores/createStores';
import { installStores } from '../stores/Stores';
import { fakeEntry, fakeStorage } from '../stores/__tests__/fakes';

export type TestStoreDeps = StoreDeps & {
  request: jest.Mock<Promise<unknown>, unknown[]>;
  alert: jest.Mock;
  toast: jest.Mock;
  nav: { navigate: jest.Mock; goBack: jest.Mock };
  storage: ReturnType<typeof fakeStorage>;
  passwordEntry: ReturnType<typeof fakeEntry>;
  tokenEntry: ReturnType<typeof fakeEntry>;
};

export function testStoreDeps(overrides: Partial<StoreDeps> = {}): TestStoreDeps {
  return {
    request: jest.fn<Promise<unknown>, unknown[]>(async () => undefined),
    alert: jest.fn(),
    toast: jest.fn(),
    lang,
    nav: { navigate: jest.fn(), goBack: jest.fn() },
    storage: fakeStorage(),
    passwordEntry: fakeEntry(),
    tokenEntry: fakeEntry(),
    protectedTokens: true,
    ...overrides,
  } as TestStoreDeps;
}

const built: StoreSet[] = [];
let replaced: { previous: StoreSet | undefined } | undefined;
afterEach(() => {
  built.splice(0).forEach((set) => set.User.dispose());
  if (replaced) installStores(replaced.previous);
  replaced = undefined;
});

/** Makes `set` the current one (`Stores`, `useStores()`) until the end of the test. */
export function installForTest<T extends StoreSet>(set: T): T {
  const previous = installStores(set);
  replaced ??= { previous };
  return set;
}

/** A fresh store set; its observers stop after the test. */
export function testStores(overrides: Partial<StoreDeps> = {}): StoreSet & { deps: TestStoreDeps } {
  const deps = testStoreDeps(overrides);
  const set = createStores(deps);
  built.push(set);
  return { ...set, deps };
}

/**
 * A fresh set made the current one (`Stores`, `useStores()`) for the whole test file, for code
 * that reaches the stores outside a render.
 */
export function installTestStores(overrides: Partial<StoreDeps> = {}): StoreSet & { deps: TestStoreDeps } {
  const deps = testStoreDeps(overrides);
  const set = { ...createStores(deps), deps };
  installStores(set);
  return set;
}

/**
 * The app's own set with some dependencies replaced (e.g. a scripted `request`), made the current
 * one for the whole test file: alerts, toasts and moves still go through the bound effects.
 */
export function installAppStores(overrides: Partial<StoreDeps>): StoreSet {
  const set = createStores({ ...appStoreDeps, ...overrides });
  installStores(set);
  return set;
}
