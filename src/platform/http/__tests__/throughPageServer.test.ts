/*
 * Checks, as tables of input and result, which URLs are rewritten to go through the page's own
 * server and which page queries switch that on. Both functions are pure, so no server or browser
 * is needed.
 */
import { pageRelays, throughPageServer } from '../throughPageServer';

const page = 'http://127.0.0.1:8081';

// The relay path keeps the port but drops the host, so `[::1]:8000` gives `/relay/8000/`; a URL
// without a port gets 443.
test.each([
  ['https://127.0.0.1:8000/evse/api/v1/upload', `${page}/relay/8000/evse/api/v1/upload`],
  [
    'https://127.0.0.1:41234/evcs-zolta/releases/manifest_quorv.json?x=1',
    `${page}/relay/41234/evcs-zolta/releases/manifest_quorv.json?x=1`,
  ],
  ['https://localhost:9/p%20q', `${page}/relay/9/p%20q`],
  ['https://[::1]:8000/', `${page}/relay/8000/`],
  ['https://127.0.0.1/evse', `${page}/relay/443/evse`],
  // Only the simulator's loopback HTTPS hosts: anything else goes as it is.
  ['http://127.0.0.1:8000/evse', 'http://127.0.0.1:8000/evse'],
  ['https://releases.example.com/manifest.json', 'https://releases.example.com/manifest.json'],
  ['https://127.0.0.1.example.com:8000/', 'https://127.0.0.1.example.com:8000/'],
  ['/print', '/print'],
  ['blob:http://127.0.0.1:8081/1234', 'blob:http://127.0.0.1:8081/1234'],
])('%s goes to %s', (url, expected) => {
  expect(throughPageServer(url, page)).toBe(expected);
});

test.each([
  ['?relay=1', true],
  ['?releasePort=4&relay=1', true],
  ['?relay=0', false],
  ['?relay', false],
  ['', false],
])('a page opened with "%s" relays: %s', (search, relays) => {
  expect(pageRelays(search)).toBe(relays);
});
