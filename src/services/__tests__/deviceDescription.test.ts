/*
 * Runs describeUserAgent over a table of user-agent strings and compares the whole record it
 * returns, so each row fixes system name, model and version together. The rows go from phones
 * through desktop systems to an empty string.
 */
import { describeUserAgent } from '../deviceDescription.web';

// Several strings name more than one system: the Android rows also say Linux and the iPhone row
// says "like Mac OS X", so the more specific name has to win. Underscores in versions become dots
// (17_4_1 gives 17.4.1), and Windows NT 10.0 is reported as 10. What the string does not tell is
// '', not undefined.
test.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    { osName: 'Android', modelName: 'Pixel 8', osVersion: '14' },
  ],
  [
    'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 Mobile Safari/534.30',
    { osName: 'Android', modelName: 'LG-L160L', osVersion: '4.0.3' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    { osName: 'iOS', modelName: 'iPhone', osVersion: '17.4.1' },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
    { osName: 'Windows', modelName: '', osVersion: '10' },
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    { osName: 'Mac OS', modelName: '', osVersion: '10.15.7' },
  ],
  [
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
    { osName: 'Chromium OS', modelName: '', osVersion: '14541.0.0' },
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
    { osName: 'Linux', modelName: '', osVersion: '' },
  ],
  ['', { osName: '', modelName: '', osVersion: '' }],
])('the browser %s is described by its system and model', (agent, description) => {
  expect(describeUserAgent(agent)).toEqual(description);
});
