/**
 * Checks how the links module handles the address a web page starts with: the link is given once,
 * while the route name stays available. The module reads that address as it loads, so each case
 * sets the global first and then loads a fresh copy through `loadWith`. The calls under test then
 * run on that copy alone.
 */
type Links = typeof import('./links');

const TOKEN = 'eyJhbGciOi.eyJzdWIiOiJob3RlbGllciJ9.c2lnbmVk';

/** The module as loaded by a page whose first script kept this start address. */
function loadWith(startHref: string | undefined): Links {
  const holder = window as { __startHref?: unknown };
  if (startHref === undefined) delete holder.__startHref;
  else holder.__startHref = startHref;
  let links: Links | undefined;
  // A separate module registry makes the top-level code run again, so no start address carries
  // over from an earlier case. The callback runs synchronously, which is why `links` is set by the
  // return.
  jest.isolateModules(() => {
    links = jest.requireActual<Links>('./links');
  });
  return links!;
}

afterEach(() => {
  delete (window as { __startHref?: unknown }).__startHref;
});

test('the start address is taken once: the global is deleted and a second read gives nothing', async () => {
  const start = `https://app.example/login/pending/102?signature=${TOKEN}`;
  const links = loadWith(start);
  // Loading alone deletes the global, before any read of the link.
  expect('__startHref' in window).toBe(false);
  await expect(links.readInitialLink()).resolves.toBe(start);
  await expect(links.readInitialLink()).resolves.toBeUndefined();
  // The route is still known after the link was taken.
  expect(links.webRouteName()).toBe('/');
});

test.each([
  ['a bare start with a route', 'https://app.example/#/completed/7', '/completed/7'],
  [
    'a link: its path leads, the fragment is no route',
    'https://app.example/pending/102#/about',
    '/',
  ],
  ['a sign-in link with a fragment', `https://app.example/login?signature=${TOKEN}#/info`, '/'],
  ['a query on the bare start', `https://app.example/?signature=${TOKEN}#/about`, '/about'],
  ['a query inside the fragment is dropped', `https://app.example/#/info?token=${TOKEN}`, '/info'],
  ['the bare origin', 'https://app.example/', '/'],
])('%s', async (_name, start, route) => {
  const links = loadWith(start);
  expect(links.webRouteName()).toBe(route);
  await links.readInitialLink();
  // Reading the link clears the stored address, but the route was worked out at load and must not
  // change.
  expect(links.webRouteName()).toBe(route);
  expect(links.webRouteName()).not.toContain(TOKEN);
});

test('without a kept address the page address is read, and a bare one is no link', async () => {
  const links = loadWith(undefined);
  await expect(links.readInitialLink()).resolves.toBeUndefined();
  expect(links.webRouteName()).toBe('/');
});
