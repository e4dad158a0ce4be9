// What `npm run dev` gives a developer: a readable console and a working position lookup.
import { startServer, type RunningServer } from '../startServer';

/**
 * require returns any, so the cast supplies the shape, and nothing checks it against what the
 * script really returns.
 */
const { devEnvironment } = require('../../scripts/devEnv.cjs') as {
  devEnvironment(env: Record<string, string | undefined>): {
    port: string;
    webPort: string;
    serverEnv: Record<string, string>;
    webEnv: Record<string, string>;
  };
};

describe('the development server console', () => {
  let server: RunningServer;
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The log function collects the lines for the test to
    // compare.
    server = await startServer({ port: 0, log: (line) => lines.push(line) });
  });
  afterAll(() => server.close());

  it('logs API requests, and pictures only when they fail', async () => {
    const get = async (path: string, headers: Record<string, string> = {}) => {
      const res = await fetch(`${server.url}${path}`, { headers });
      // Reading the body to its end lets a reply finish before the next request starts, which
      // keeps the log lines in request order.
      await res.arrayBuffer();
      return res;
    };
    await get('/api/v1/catalogues');
    const picture = await get('/thumbs/products/1.png');
    // Repeats the request with the picture's own etag; neither this reply nor the first one may be
    // logged.
    await get('/thumbs/products/1.png', { 'If-None-Match': picture.headers.get('etag') ?? '' });
    await get('/thumbs/products/no-such-picture.png');
    await get('/api/v1/no/such/path');
    // Lines are written when each reply has finished.
    await new Promise((done) => setTimeout(done, 50));
    const requests = lines.filter((line) => /^(GET|POST|PUT|DELETE) /.test(line));
    // Compares method, path and status only, so what follows them in a line may vary.
    expect(requests.map((line) => line.split(' ').slice(0, 3).join(' '))).toEqual([
      'GET /api/v1/catalogues 200',
      'GET /thumbs/products/no-such-picture.png 404',
      'GET /api/v1/no/such/path 404',
    ]);
  });
});

describe('the development run', () => {
  it('builds the app with a map key the development server accepts, and geocoding goes to it', async () => {
    const { webEnv, serverEnv } = devEnvironment({ PORT: '4999', PATH: '/usr/bin' });
    expect(webEnv.EXPO_PUBLIC_DOMAIN_URL).toBe('http://127.0.0.1:4999');
    expect(webEnv.EXPO_PUBLIC_GEOCODING_URL).toBe('http://127.0.0.1:4999');
    expect(webEnv.EXPO_PUBLIC_MAP_KEY).toBeTruthy();
    expect(serverEnv).toMatchObject({ HOST: '127.0.0.1', PORT: '4999' });

    // This server listens on a port of its own, not 4999; only the map key from webEnv is put to
    // the test against it.
    const server = await startServer({ port: 0, log: false });
    try {
      const query = `latlng=10.7769,106.7009&key=${encodeURIComponent(webEnv.EXPO_PUBLIC_MAP_KEY!)}`;
      const reply = await fetch(`${server.url}/maps/api/geocode/json?${query}`).then((r) => r.json());
      expect(reply.status).toBe('OK');
      expect(reply.results[0].formatted_address).toMatch(/Hồ Chí Minh/);
    } finally {
      await server.close();
    }
  });

  it('keeps the settings it is given, and builds with other settings into another cache', () => {
    const given = devEnvironment({
      PORT: '4020',
      WEB_PORT: '8090',
      EXPO_PUBLIC_MAP_KEY: 'my-key',
      EXPO_PUBLIC_GEOCODING_URL: 'https://geo.example.vn',
    });
    expect(given.port).toBe('4020');
    expect(given.webPort).toBe('8090');
    expect(given.webEnv.EXPO_PUBLIC_MAP_KEY).toBe('my-key');
    expect(given.webEnv.EXPO_PUBLIC_GEOCODING_URL).toBe('https://geo.example.vn');
    const plain = devEnvironment({ PORT: '4020', WEB_PORT: '8090' });
    // The two runs differ only in the map key and geocoding address, and that must be enough to
    // separate their temporary directories.
    expect(plain.webEnv.TMPDIR).not.toBe(given.webEnv.TMPDIR);
    // WEB_PORT is left out here, and the directory must stay the same.
    expect(devEnvironment({ PORT: '4020' }).webEnv.TMPDIR).toBe(plain.webEnv.TMPDIR);
  });
});
