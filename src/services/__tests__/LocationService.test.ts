/*
 * Tests geocoding in both directions, the distance between two points and the decoding of
 * polylines. Each geocoding test puts its own fetch in place and then looks at the URL asked for,
 * the value returned and the toast. The outcomes differ on purpose: a reply without results shows
 * the toast, while a failed request stays silent and yields undefined.
 */
import {
  fetchAddress,
  fetchLatLong,
  GEOCODE_TIMEOUT_MS,
  getDistance,
  mapDataDecode,
} from '../LocationService';
import { bindEffects } from '../effects';

// A fixed host and key let the tests compare whole URLs, and let them search the console output
// for the key.
jest.mock('../AppConfig', () => ({
  AppConfig: { geocodingUrl: 'http://geo.test', keyMap: 'KEY123' },
}));

const showToast = jest.fn();
// The service shows its toast through the bound effects, so binding a mock here is enough to
// observe it.
bindEffects({ toast: showToast });
const NO_ADDRESS = 'Chưa lấy được địa chỉ của vị trí hiện tại. Vui lòng thử lại.';

const result = {
  formatted_address: '12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh, Việt Nam',
  address_components: [
    { long_name: '12' },
    { long_name: 'Bến Nghé' },
    { long_name: 'Quận 1' },
    { long_name: 'Hồ Chí Minh' },
  ],
  geometry: { location: { lat: 10.77, lng: 106.7 } },
};

function answer(body: unknown) {
  // The reply offers nothing but json, so the geocoding status has to come from the body rather
  // than from HTTP fields.
  const fetchMock = jest.fn().mockResolvedValue({ json: () => Promise.resolve(body) });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

beforeEach(() => {
  showToast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('geocoding', () => {
  it('asks for a position by latlng then key and yields the first result', async () => {
    // The second result is there to show that the first one wins.
    const fetchMock = answer({ status: 'OK', results: [result, { formatted_address: 'second' }] });
    await expect(fetchLatLong(10.77, 106.7)).resolves.toEqual(result);
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://geo.test/maps/api/geocode/json?latlng=10.77,106.7&key=KEY123',
    );
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET' });
    expect(showToast).not.toHaveBeenCalled();
  });

  // An OK status with an empty list is treated like no result, and a denied request has no results
  // field at all, so reading it must not throw.
  it.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', results: [] }],
    ['OK without results', { status: 'OK', results: [] }],
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED' }],
  ])('shows the toast and yields false for %s', async (_name, body) => {
    answer(body);
    await expect(fetchLatLong(1, 2)).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith({ text: NO_ADDRESS });
  });

  it('yields nothing and shows nothing when the request fails or the reply is not JSON', async () => {
    global.fetch = jest
      .fn()
      .mockRejectedValue(new TypeError('Network request failed')) as unknown as typeof fetch;
    await expect(fetchLatLong(1, 2)).resolves.toBeUndefined();
    // Here the request succeeds and it is the parsing of the body that rejects.
    global.fetch = jest
      .fn()
      .mockResolvedValue({ json: () => Promise.reject(new SyntaxError('bad')) }) as never;
    await expect(fetchAddress('x')).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    // Joins all logged arguments, since the request URL contains the key and an error line could
    // repeat it.
    const lines = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(lines).not.toContain('KEY123');
  });

  it('gives up after the time-out', async () => {
    // Must come before the call, so that the time-out is set on the fake clock.
    jest.useFakeTimers();
    // This fetch settles just when its signal is aborted, so an end to the wait proves that the
    // time-out aborts the request.
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const pending = fetchLatLong(1, 2);
    jest.advanceTimersByTime(GEOCODE_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // Completes the full time-out; the resulting rejection must reach the caller as undefined.
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toBeUndefined();
  });

  it('finds the position of an address, percent-encoded', async () => {
    const fetchMock = answer({ status: 'OK', results: [result] });
    await expect(fetchAddress('Quận 1, Hồ Chí Minh')).resolves.toEqual({ lat: 10.77, lng: 106.7 });
    // Spaces, commas and Vietnamese letters must be encoded to stay within the one query
    // parameter.
    expect(fetchMock.mock.calls[0][0]).toBe(
      `http://geo.test/maps/api/geocode/json?address=${encodeURIComponent('Quận 1, Hồ Chí Minh')}&key=KEY123`,
    );
    answer({ status: 'ZERO_RESULTS', results: [] });
    // Without a result this yields undefined, whereas fetchLatLong yields false.
    await expect(fetchAddress('nowhere')).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith({ text: NO_ADDRESS });
  });
});

describe('getDistance', () => {
  it('is 0 from a point to itself and about 111.19 km per degree of latitude', () => {
    expect(getDistance(106.7, 10.77, 106.7, 10.77)).toBe(0);
    // Arguments go longitude first. With an Earth radius of 6371 km, one degree is 6371 × π / 180
    // ≈ 111.195, inside the tolerance of 0.005.
    expect(getDistance(106, 10, 106, 11)).toBeCloseTo(111.19, 2);
  });
});

describe('mapDataDecode', () => {
  it('decodes the empty text, a known polyline and another precision', () => {
    expect(mapDataDecode('')).toEqual([]);
    // Points after the first are stored as differences: 38.5 + 2.2 gives 40.7, and -120.2 - 0.75
    // gives -120.95.
    expect(mapDataDecode('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    // Precision 6 divides by ten times as much as the default, so 38.5 turns into 3.85.
    expect(mapDataDecode('_p~iF~ps|U', 6)).toEqual([{ latitude: 3.85, longitude: -12.02 }]);
  });
});
