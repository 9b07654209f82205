// The installed app's offline start: every file of the build is stored at install, under a
// cache named after the build's version, so the app starts without a network after its first
// visit. A new build brings a new version; its worker replaces the old cache once active.
// The build writes the list in place of the marker below (see build/precache.ts).
const PRECACHE = /* qor-precache */ { version: 'dev', urls: [] };
const PREFIX = 'qor-precache-';
const CACHE = `${PREFIX}${PRECACHE.version}`;
const START = '/';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE.urls)));
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page from the network while there is one, so an update shows at once; else the stored one.
    event.respondWith(
      fetch(request).catch(() =>
        caches.open(CACHE).then((cache) => cache.match(START).then((hit) => hit ?? Response.error())),
      ),
    );
    return;
  }
  // The build's files never change under their name: the stored copy serves.
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.pathname))
      .then((hit) => hit ?? fetch(request)),
  );
});

// Push messages of the guard service. Every one is shown, also while the app is in front; its
// data travels with the notification, so a tap can hand it to the app.
const PUSH_GEOEFFNET = 'qor-push-geoeffnet';
const PUSH_START_PARAMETER = 'qorPush';

function pushInhalt(event) {
  let json = {};
  try {
    json = event.data ? event.data.json() : {};
  } catch {
    json = { body: event.data ? event.data.text() : '' };
  }
  const gesetzt = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
  const hinweis = gesetzt(json.notification) ? json.notification : json;
  const text = (v) => (typeof v === 'string' ? v : '');
  return {
    titel: text(hinweis.title) || 'QOR',
    text: text(hinweis.body),
    daten: gesetzt(json.data) ? json.data : {},
  };
}

self.addEventListener('push', (event) => {
  const inhalt = pushInhalt(event);
  event.waitUntil(
    self.registration.showNotification(inhalt.titel, {
      body: inhalt.text,
      data: inhalt.daten,
      icon: '/icon.svg',
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const daten = event.notification.data ?? {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((fenster) => {
      const offen = fenster.find((f) => new URL(f.url).origin === self.location.origin);
      if (offen) {
        offen.postMessage({ art: PUSH_GEOEFFNET, daten });
        return offen.focus();
      }
      const start = new URL(START, self.location.origin);
      start.searchParams.set(PUSH_START_PARAMETER, JSON.stringify(daten));
      return self.clients.openWindow(start.href);
    }),
  );
});
