// Shared set-up of the account screen tests: the server, the navigation controller and the
// feedback are replaced; the app's stores run on top of them (`accountStores`).
import type { ApiReply } from '../../../services/ApiClient';
import { installAppStores } from '../../../test/stores';

export type Reply = Partial<ApiReply> | undefined;

export const ok = (data: unknown = {}): Reply => ({ success: true, data, msg: '' });
export const refused = (data: unknown = '', msg = ''): Reply => ({ success: false, data, msg });

type RequestMock = jest.Mock<Promise<Reply>, [string, unknown?, string?, boolean?]>;

/** The scripted server the account stores send to. */
const request: RequestMock = jest.fn();

/** The app's stores over the scripted server, the current set for the test file. */
export const accountStores = () => installAppStores({ request: (...args) => request(...(args as [string])) });

export function serverMock(): {
  request: RequestMock;
  answer: (path: string, reply: Reply) => void;
  sent: (path: string) => unknown[];
} {
  const replies = new Map<string, Reply[]>();
  request.mockImplementation(async (path: string) => {
    const queue = replies.get(path);
    const reply = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    return reply ?? ok();
  });
  return {
    request,
    answer: (path, reply) => replies.set(path, [...(replies.get(path) ?? []), reply]),
    sent: (path) => request.mock.calls.filter(([p]) => p === path).map(([, params]) => params),
  };
}

export type AlertCall = { title?: string; content?: string; onPress?: () => void; onCancel?: () => void };

export function feedbackMock() {
  const alerts = jest.requireMock('../../../ui/alerts') as { showAlert: jest.Mock; showToast: jest.Mock };
  return {
    ...alerts,
    lastAlert: (): AlertCall => alerts.showAlert.mock.calls.at(-1)?.[0] ?? {},
    toasts: (): string[] => alerts.showToast.mock.calls.map(([o]) => o?.text),
  };
}

/** Factory for jest.mock('../../../app/NavController'): the main navigator stands on `currentPage`. */
export function navControllerMock(currentPage: string) {
  return { MainNav: { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), currentPage } };
}

export function navMock() {
  return (
    jest.requireMock('../../../app/NavController') as {
      MainNav: Record<'navigate' | 'goBack' | 'dispatch', jest.Mock> & { currentPage: string };
    }
  ).MainNav;
}

/** Store replies land outside act(); React's reminder about that is noise here. */
export function quietConsole() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    error(...args);
  });
}

/** The start of each test: mocks cleared, the console quiet, a fresh scripted server. */
export function freshServer(): ReturnType<typeof serverMock> {
  jest.clearAllMocks();
  quietConsole();
  return serverMock();
}
