/**
 * @jest-environment node
 */
import { number } from 'valibot';

import { reply, startServer, type TestServer } from '../../test/httpServer';
import { createRequest } from '../ApiClient';
import { articlesApi } from '../api/articles';
import { listOf } from '../api/shapes';
import { attempt } from '../apiProblem';

/**
 * Filled in beforeAll, so its URL must not be read while the module loads.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const article = {
  id: 4,
  title: 'Khai trương',
  image: 'a.jpg',
  content: '<p>x</p>',
  created_at: '2026-01-01',
};
const onExpire = jest.fn();
/**
 * A function rather than a constant, because the server's URL is known just once it has started.
 * The 400 ms keep the time-out test short.
 */
const request = () => createRequest({ baseUrl: server.url, timeoutMs: 400, onExpire, getToken: () => 't' });
/**
 * Hands attempt the function that sends the request and the shape its data must fit. The sender
 * can be replaced, as the offline test does.
 */
const list = (send = request()) => attempt(articlesApi.list(send).send, articlesApi.list(send).data);

describe('what became of a request', () => {
  // The rows show the order of judgement: a refusal can come with status 400 or inside a 200
  // reply, and its text may be in data or in msg. A 204 is a success in HTTP terms but counts as a
  // server problem here.
  test.each([
    [
      'a reply of the expected shape',
      200,
      { success: true, data: [article], msg: '' },
      { kind: 'ok', data: [article] },
    ],
    ['a missing list, as empty', 200, { success: true, data: null, msg: '' }, { kind: 'ok', data: [] }],
    [
      'a refusal, with the server text',
      400,
      { success: false, data: 'Không có quyền' },
      { kind: 'refused', message: 'Không có quyền' },
    ],
    [
      'a refusal in a 200 reply',
      200,
      { success: false, data: null, msg: 'no' },
      { kind: 'refused', message: 'no' },
    ],
    ['a list that is no list', 200, { success: true, data: { id: 1 }, msg: '' }, { kind: 'bad-reply' }],
    ['a body that is not JSON', 200, 'not json', { kind: 'bad-reply' }],
    ['a server failure, with its status', 500, { success: false }, { kind: 'server', status: 500 }],
    ['an unexpected success status', 204, undefined, { kind: 'server', status: 204 }],
    ['a session no longer accepted', 401, { success: false, msg: 'Authorization' }, { kind: 'unauthorized' }],
  ])('%s', async (_, status, body, expected) => {
    server.handle((_req, res) => reply(res, status, body));
    await expect(list()).resolves.toMatchObject(expected);
  });

  test('no reply in time is a time-out; without a connection nothing is sent', async () => {
    // The handler never answers, so the client's own time limit has to end the wait.
    server.handle(() => undefined);
    await expect(list()).resolves.toEqual({ kind: 'timeout' });
    // Counted beforehand, so that the offline attempt can be shown to add no request.
    const sent = server.requests.length;
    await expect(list(createRequest({ baseUrl: server.url, isOffline: () => true }))).resolves.toEqual({
      kind: 'offline',
    });
    expect(server.requests).toHaveLength(sent);
  });
});

describe('reply shapes', () => {
  test('a list keeps its good entries and leaves out the others', async () => {
    // Null, a text and an object without an id are dropped, while the two valid articles keep
    // their order. One bad entry must not cost the user the whole list.
    const entries = [article, null, { title: 'no id' }, 'x', { ...article, id: 5 }];
    server.handle((_req, res) => reply(res, 200, { success: true, data: entries, msg: '' }));
    const outcome = await list();
    expect(outcome).toMatchObject({ kind: 'ok', data: [article, { ...article, id: 5 }] });
  });

  test('a shown field of another type counts as missing; fields not named are kept', async () => {
    // The title is a number where text is expected. It becomes undefined instead of failing the
    // reply, and the unnamed extra field passes through untouched.
    const odd = { id: 4, title: 12, extra: { a: 1 } };
    server.handle((_req, res) => reply(res, 200, { success: true, data: odd, msg: '' }));
    const call = articlesApi.one(request(), 'a/b');
    const outcome = await attempt(call.send, call.data);
    expect(outcome).toEqual({
      kind: 'ok',
      data: { id: 4, title: undefined, extra: { a: 1 } },
      reply: expect.objectContaining({ success: true }),
    });
    // The slash in the ID is encoded as %2F, so it stays a single path segment.
    expect(server.requests.at(-1)?.url).toBe('/api/v1/articles/a%2Fb');
  });

  test.each([
    ['a list with an entry of another shape', [1, 'a', 2], [1, 2]],
    ['nothing, as empty', undefined, []],
  ])('%s', async (_, data, expected) => {
    server.handle((_req, res) => reply(res, 200, { success: true, data, msg: '' }));
    // Uses a plain number shape instead of an article, which shows that listOf filters entries by
    // whatever shape it is given: 'a' goes, 1 and 2 stay.
    const send = () => request()('numbers', null, 'GET');
    await expect(attempt(send, listOf(number()))).resolves.toMatchObject({ kind: 'ok', data: expected });
  });
});
