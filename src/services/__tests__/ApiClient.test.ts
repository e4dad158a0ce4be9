/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { bindAppEffects } from '../../app/appEffects';
import { MainNav } from '../../app/NavController';
import { currentStores } from '../../stores/Stores';
import { startServer, reply, type TestServer } from '../../test/httpServer';
import { showAlert } from '../../ui/alerts';
import { createRequest, objectToQueryString, request as defaultRequest } from '../ApiClient';
import { passwordEntry, tokenEntry } from '../ProtectedStore';

// Jest hoists these mocks above the imports, so the client and the bound effects load with them.
// The alert is a bare mock whose calls the tests count and inspect.
jest.mock('../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The helper is defined inside the factory because a hoisted factory cannot rely on variables of
// the file. Password and token get separate mocks, so each deletion can be checked on its own.
jest.mock('../ProtectedStore', () => {
  const entry = () => ({
    write: jest.fn(),
    read: jest.fn(async () => undefined),
    delete: jest.fn(async () => {}),
  });
  return { passwordEntry: entry(), tokenEntry: entry(), ProtectedStore: { isAvailable: true } };
});

// The app's effects: the token sent with authorised requests, and what a session expiry does.
bindAppEffects();

/**
 * The same store that the effects work on: tests sign a user in by setting authUser here and read
 * the result of an expiry from it.
 */
const { Global } = currentStores();
let server: TestServer;
let request: ReturnType<typeof createRequest>;
let log: jest.SpyInstance;
/** Addresses as the client built them (the wire form drops an empty query). */
const addresses: string[] = [];

beforeAll(async () => {
  server = await startServer();
  // The first exchange of a process loads the HTTP client; keep that out of the timed cases.
  await fetch(server.url).catch(() => undefined);
});
afterAll(() => server.close());

// Gives each test an empty request record, a new client and a signed-out user, so index 0 is the
// first request of the running test.
beforeEach(() => {
  server.requests.length = 0;
  addresses.length = 0;
  // Taken before a test can replace the global fetch, so the wrapper below calls the real one.
  const realFetch = globalThis.fetch;
  request = createRequest({
    baseUrl: server.url,
    // Short enough to keep the suite quick, long enough for a loaded machine.
    timeoutMs: 1500,
    fetch: (url, init) => {
      // Cutting off the server's base leaves the path and query, such as "/api/v1/products?",
      // whatever port the server got.
      addresses.push(String(url).slice(server.url.length));
      return realFetch(url, init);
    },
  });
  Global.authUser = {};
  Global.stateUser = '';
  // Silences the console and keeps the spy, whose calls the diagnostics test reads.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(showAlert).mockClear();
});
// Puts back console, fetch, setTimeout and navigation spies, so none of them leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

const envelope = { success: true, data: { id: 7 }, msg: '' };

describe('building the request', () => {
  // Called without a method, so this also fixes POST as the default. With no authorisation asked
  // for, the header is absent rather than empty.
  test('POST: JSON body, plain headers, versioned address', async () => {
    server.handle((_, res) => reply(res, 200, envelope));
    await expect(request('account/login', { phone: '0901', password: 'pw' })).resolves.toEqual(envelope);
    const sent = server.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/v1/account/login');
    expect(JSON.parse(sent.body)).toEqual({ phone: '0901', password: 'pw' });
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // The method may be in either case and goes out in capitals. Null and undefined both send the
  // text "null"; JSON.stringify(undefined) alone would give no text to send.
  test.each([
    ['post', null, 'null'],
    ['PUT', { a: 1 }, '{"a":1}'],
    ['delete', undefined, 'null'],
  ])('%s with %p sends the body %s', async (method, params, body) => {
    server.handle((_, res) => reply(res, 200, envelope));
    await request('x', params, method);
    expect(server.requests[0]!.body).toBe(body);
    expect(server.requests[0]!.method).toBe(method.toUpperCase());
  });

  // Null parameters still leave the "?" in the built address. A list repeats its key with "[]", a
  // null field is dropped, and the comma in "hotline,address" stays as it is while "&", "#" and
  // spaces are encoded.
  test.each([
    [null, '/api/v1/products?'],
    [{ page: 1, limit: 20 }, '/api/v1/products?page=1&limit=20'],
    [{ key: 'hotline,address' }, '/api/v1/products?key=hotline,address'],
    [{ ids: [3, 5], q: null }, '/api/v1/products?ids[]=3&ids[]=5'],
    [{ keyword: 'áo & quần #1' }, '/api/v1/products?keyword=%C3%A1o%20%26%20qu%E1%BA%A7n%20%231'],
  ])('GET with %p goes to %s, with no body', async (params, url) => {
    server.handle((_, res) => reply(res, 200, envelope));
    await request('products', params, 'GET');
    expect(addresses[0]).toBe(url);
    expect(server.requests[0]!.body).toBe('');
    // No body, no Content-Type: in the browser the GET needs no preflight.
    expect(server.requests[0]!.headers['content-type']).toBeUndefined();
  });

  test('the keyword arrives intact at the server', async () => {
    server.handle((_, res) => reply(res, 200, envelope));
    await request('products', { keyword: 'a&b=c+d 50%' }, 'get');
    // Parsing the query as a server would shows that the encoding can be reversed: a raw "&" would
    // split the keyword and a raw "+" would come back as a space.
    const query = new URL(server.requests[0]!.url, server.url).searchParams;
    expect(query.get('keyword')).toBe('a&b=c+d 50%');
  });

  // Two requests from one client, the first signed in and the second signed out, show that the
  // token is looked up per request. It is sent without a scheme such as "Bearer".
  test('withAuth sends the bare token and the authorised header set; empty when nobody is signed in', async () => {
    server.handle((_, res) => reply(res, 200, envelope));
    Global.authUser = { id: 1, token_user: 'tok-123' };
    await request('account/info', { a: 1 }, 'POST', true);
    Global.authUser = {};
    await request('account/info', null, 'GET', true);
    const [signedIn, signedOut] = server.requests;
    expect(signedIn!.headers).toMatchObject({
      authorization: 'tok-123',
      accept: '*/*',
      'content-type': 'application/json',
      'access-control-request-method': '*',
      'access-control-request-headers': '*',
    });
    // An empty header differs from none: asking for authorisation while signed out still sends the
    // header, whereas a plain request has it undefined.
    expect(signedOut!.headers.authorization).toBe('');
    expect(signedOut!.headers['content-type']).toBeUndefined();
  });

  test('without the version the address has no "v1/"', async () => {
    server.handle((_, res) => reply(res, 200, envelope));
    // The fourth argument turns authorisation off and the fifth drops the version.
    await request('ping', null, 'GET', false, false);
    expect(addresses[0]).toBe('/api/ping?');
  });

  // Puts a recognisable secret in the reply, the token, the body and the query, then searches the
  // whole log for them.
  test('diagnostics name the method, path and query, never a token, a body or a reply', async () => {
    server.handle((_, res) =>
      reply(res, 200, { success: true, data: { token_user: 'secret-reply' }, msg: '' }),
    );
    Global.authUser = { id: 1, token_user: 'secret-token' };
    await request('account/login', { password: 'secret-pw' }, 'POST', true);
    await request('products', { page: 2, code: '123456' }, 'GET', true);
    // Joins all logged calls into one text, so the checks below cover each line at once.
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(lines).toContain('POST account/login');
    // The page number stays readable while the value of "code" is masked.
    expect(lines).toContain('GET products?page=2&code=***');
    expect(lines).not.toMatch(/secret|123456/);
  });
});

// Fixes which replies resolve and which reject. Of the success codes here only 200 can resolve;
// 201 and 204 reject with a title and the status text, or the number when that text is empty. For
// 400 and 401 the reply resolves, with its data copied into msg ("x" replaces "y") or a general
// text when there is no data. 404 and 500 reject and carry the status.
describe('the outcome table', () => {
  const path = 'orders';
  // The long type takes the response parameter out of the test server's own handler type, so the
  // rows follow it if it changes.
  test.each<
    [string, (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => void, 'resolve' | 'reject', unknown]
  >([
    [
      '200 with an envelope',
      (res) => reply(res, 200, { success: false, data: 'x', msg: 'y' }),
      'resolve',
      { success: false, data: 'x', msg: 'y' },
    ],
    [
      '200 with no body',
      (res) => reply(res, 200),
      'resolve',
      { success: false, data: 'Server issue!', msg: path },
    ],
    [
      '200 with a body that is not JSON',
      (res) => reply(res, 200, '<html>oops</html>'),
      'reject',
      { success: false, msg: path },
    ],
    ['200 with JSON null', (res) => reply(res, 200, 'null'), 'reject', { success: false, msg: path }],
    [
      '201',
      (res) => reply(res, 201, envelope, 'Created'),
      'reject',
      { success: false, title: 'Server issue!', msg: 'orders : Created' },
    ],
    [
      '204 without a status text',
      (res) => reply(res, 204, undefined, ''),
      'reject',
      { success: false, title: 'Server issue!', msg: 'orders : 204' },
    ],
    [
      '400 with data',
      (res) => reply(res, 400, { success: false, data: 'x', msg: 'y' }),
      'resolve',
      { success: false, data: 'x', msg: 'x' },
    ],
    [
      '401 without a body',
      (res) => reply(res, 401),
      'resolve',
      { success: false, data: 'Server issue!', msg: path },
    ],
    [
      '400 with empty data',
      (res) => reply(res, 400, { success: false, data: '', msg: 'y' }),
      'resolve',
      { success: false, data: 'Server issue!', msg: path },
    ],
    [
      '404',
      (res) => reply(res, 404, { success: false, data: 'x', msg: '' }),
      'reject',
      { success: false, msg: path, status: 404 },
    ],
    ['500', (res) => reply(res, 500, envelope), 'reject', { success: false, msg: path, status: 500 }],
  ])('%s', async (_, respond, outcome, expected) => {
    server.handle((__, res) => respond(res));
    // The promise is held without awaiting, so that one call can be checked for either outcome.
    const result = request(path, null, 'GET');
    if (outcome === 'resolve') await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toEqual(expected);
    // No row here raises an alert; the client leaves the message to its caller except when the
    // session expires.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('no connection gives F1', async () => {
    // Starting a server and closing it at once gives an address where nothing listens, so the
    // connection is refused.
    const closed = await startServer();
    const url = closed.url;
    await closed.close();
    await expect(createRequest({ baseUrl: url })('orders', null, 'GET')).rejects.toEqual({
      success: false,
      msg: 'orders',
    });
  });

  test('without a connection nothing is sent and the failure says so at once', async () => {
    // The client asks isOffline again for each request: changing this variable is enough for the
    // same client to start sending.
    let offline = true;
    const offlineRequest = createRequest({ baseUrl: server.url, isOffline: () => offline });
    server.handle((_, res) => reply(res, 200, envelope));
    await expect(offlineRequest('orders', null, 'GET')).rejects.toEqual({
      success: false,
      msg: 'orders',
      offline: true,
    });
    // The rejection alone would not prove that nothing left the device, so the server's record is
    // checked too.
    expect(server.requests).toHaveLength(0);
    offline = false;
    await expect(offlineRequest('orders', null, 'GET')).resolves.toEqual(envelope);
  });

  test('a reply slower than the time-out gives F1', async () => {
    server.handle((_, res) => {
      // The reply comes after 2500 ms, past the client's 1500 ms limit. With unref the pending
      // timer does not keep the process alive.
      setTimeout(() => reply(res, 200, envelope), 2500).unref();
    });
    const started = Date.now();
    await expect(request('slow', null, 'GET')).rejects.toEqual({ success: false, msg: 'slow' });
    // Below 2400 ms the reply cannot have arrived yet, so the rejection must come from the
    // time-out.
    expect(Date.now() - started).toBeLessThan(2400);
  });

  test('a body that cannot be encoded gives F1 without sending anything', async () => {
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw; the caller must see this as an
    // ordinary rejection.
    loop.self = loop;
    await expect(request('x', loop)).rejects.toEqual({ success: false, msg: 'x' });
    expect(server.requests).toHaveLength(0);
  });

  test('the default client waits 5000 ms and uses the configured server', async () => {
    const fetchSpy = jest.fn(async () => new Response(JSON.stringify(envelope), { status: 200 }));
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchSpy);
    // This spy still runs the real timer and only records the delays asked for. Other code may set
    // timers too, so one call with 5000 is enough.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await defaultRequest('ping', null, 'GET');
    expect(timers.mock.calls.some((call) => call[1] === 5000)).toBe(true);
    expect(fetchSpy).toHaveBeenCalledWith('http://127.0.0.1:4010/api/v1/ping?', expect.anything());
  });
});

describe('session expiry', () => {
  // The message decides here, not the status: a 200, a 400 and a 401 all end the session.
  test.each([200, 400, 401])(
    'status %i with msg "Authorization" signs out and rejects with F1',
    async (status) => {
      // Fills the stored user, the user in memory and the state first, so that each one can be
      // seen to change.
      await AsyncStorage.setItem('auth', JSON.stringify({ id: 1, token_user: 't' }));
      Global.authUser = { id: 1, token_user: 't' };
      Global.stateUser = 'LOGIN';
      server.handle((_, res) => reply(res, status, { success: false, data: '', msg: 'Authorization' }));

      // The caller gets a plain rejection without any sign of the expiry, which is handled apart
      // from it.
      await expect(request('cart', null, 'POST', true)).rejects.toEqual({ success: false, msg: 'cart' });

      expect(Global.authUser).toEqual({});
      expect(Global.stateUser).toBe('LOGOUT');
      expect(passwordEntry.delete).toHaveBeenCalled();
      expect(tokenEntry.delete).toHaveBeenCalled();
      // The stored user may still be on its way out when the request rejects; one turn of the
      // timers lets that finish before the read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await AsyncStorage.getItem('auth')).toBeNull();

      expect(showAlert).toHaveBeenCalledTimes(1);
      const [options, withCancel] = jest.mocked(showAlert).mock.calls[0]!;
      expect(options.title).toBe('Thực hiện lỗi');
      expect(options.content).toBe(
        'Người dùng này đã đăng nhập trên thiết bị khác . Vui lòng đăng nhập lại!',
      );
      // An omitted second argument counts as true, so both ways of calling pass.
      expect(withCancel ?? true).toBe(true);
      // Replaces navigation before the button's handler is run by hand, so no mounted navigator is
      // needed.
      const navigate = jest.spyOn(MainNav, 'navigate').mockReturnValue(undefined);
      options.onPress?.();
      expect(navigate).toHaveBeenCalledWith('SignIn');
    },
  );
});

// An empty text, 0 and false are kept as values; only undefined and the empty list vanish, and the
// final "&" is cut off.
test('objectToQueryString', () => {
  expect(objectToQueryString({})).toBe('');
  expect(objectToQueryString(null)).toBe('');
  expect(objectToQueryString({ a: '', b: undefined, c: 0, d: false, e: [] })).toBe('a=&c=0&d=false');
  // Half of an emoji (a lone surrogate) must not make the request throw.
  expect(objectToQueryString({ q: 'a\uD83D', ids: ['\uDE00b'] })).toBe('q=a%EF%BF%BD&ids[]=%EF%BF%BDb');
  // A complete emoji is encoded as one character of four UTF-8 bytes, unlike the lone halves
  // above.
  expect(objectToQueryString({ q: '😀' })).toBe('q=%F0%9F%98%80');
});
