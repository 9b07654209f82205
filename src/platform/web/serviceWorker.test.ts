/*
 * Drives the worker's push and tap handling without a browser. Its source is read as text and run
 * as a function body whose `self` records what it registers, shows and opens; each test then fires
 * one event by name, waits for the promise the handler hands to `waitUntil`, and checks the
 * recordings. Every call of `worker` starts with empty records, so the tests share no state.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

type Handler = (event: Record<string, unknown>) => void;

/** The worker's source run against a stand-in of its global scope; gives its handlers. */
function worker(fenster: { url: string; postMessage: (m: unknown) => void; focus: () => unknown }[]) {
  const handlers = new Map<string, Handler>();
  const gezeigt: { titel: string; optionen: Record<string, unknown> }[] = [];
  const geoeffnet: string[] = [];
  const self = {
    location: new URL('https://app.example/sw.js'),
    addEventListener: (name: string, h: Handler) => handlers.set(name, h),
    registration: {
      showNotification: (titel: string, optionen: Record<string, unknown>) => {
        gezeigt.push({ titel, optionen });
        return Promise.resolve();
      },
    },
    clients: {
      matchAll: () => Promise.resolve(fenster),
      openWindow: (url: string) => {
        geoeffnet.push(url);
        return Promise.resolve(null);
      },
      claim: () => Promise.resolve(),
    },
    skipWaiting: () => undefined,
  };
  // The path is resolved against the working directory, so the tests have to run from the project
  // root.
  const quelle = readFileSync(resolve('src/platform/web/serviceWorker.js'), 'utf8');
  // The parameters shadow the globals of the same names. The source registers its handlers while
  // this call runs, so `handlers` is filled before `senden` can be used.
  new Function('self', 'caches', 'fetch', quelle)(self, {}, () => undefined);
  const senden = async (name: string, event: Record<string, unknown>) => {
    let warten: Promise<unknown> = Promise.resolve();
    // An event the source has no handler for rejects here. Only the promise passed last to
    // `waitUntil` is awaited; without such a call `senden` waits for nothing.
    handlers.get(name)!({ ...event, waitUntil: (p: Promise<unknown>) => (warten = p) });
    await warten;
  };
  return { senden, gezeigt, geoeffnet };
}

const pushEvent = (json: unknown) => ({
  data: { json: () => json, text: () => JSON.stringify(json) },
});

describe('the service worker and push messages', () => {
  it.each<[string, unknown]>([
    ['with a notification part', { notification: { title: 'Wächter', body: 'Weg!' }, data: { art: 'weg' } }],
    ['flat', { title: 'Wächter', body: 'Weg!', data: { art: 'weg' } }],
  ])('shows a pushed message %s with its data', async (_name, json) => {
    const w = worker([]);
    await w.senden('push', pushEvent(json));
    expect(w.gezeigt).toEqual([
      { titel: 'Wächter', optionen: expect.objectContaining({ body: 'Weg!', data: { art: 'weg' } }) },
    ]);
  });

  it('a tap hands the data to the open page and focuses it', async () => {
    const postMessage = vi.fn();
    const focus = vi.fn(() => Promise.resolve());
    const w = worker([{ url: 'https://app.example/geraete', postMessage, focus }]);
    const close = vi.fn();
    await w.senden('notificationclick', { notification: { data: { art: 'weg', lat: '1' }, close } });
    expect(close).toHaveBeenCalled();
    expect(postMessage).toHaveBeenCalledWith({ art: 'qor-push-geoeffnet', daten: { art: 'weg', lat: '1' } });
    expect(focus).toHaveBeenCalled();
    expect(w.geoeffnet).toEqual([]);
  });

  it('a tap without an open page opens the app with the data as start parameter', async () => {
    const w = worker([]);
    await w.senden('notificationclick', {
      notification: { data: { art: 'ok', geraet: 'tank/1' }, close: () => {} },
    });
    expect(w.geoeffnet).toHaveLength(1);
    // `new URL` without a base throws on a relative address, so this also requires the worker to
    // open an absolute one.
    const url = new URL(w.geoeffnet[0]!);
    expect(url.origin + url.pathname).toBe('https://app.example/');
    expect(JSON.parse(url.searchParams.get('qorPush')!)).toEqual({ art: 'ok', geraet: 'tank/1' });
  });
});
