/*
 * Drives the guard's push against an in-memory push service: the shared start, the address given
 * or withheld, and the delivery of opened messages. Each port is built with its outcome preset; a
 * test then counts starts or collects what reaches a listener.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPush } from '../../platform/memory';
import { FirebaseWaechterPush } from './waechterPush';

describe('the guard push', () => {
  it('gives the push address once allowed, and starts the service once', async () => {
    const port = new MemoryPush({ token: { art: 'webpush', wert: '{"endpoint":"e"}' } });
    const push = new FirebaseWaechterPush(port);
    expect(await push.token()).toBe('{"endpoint":"e"}');
    expect(await push.token()).toBe('{"endpoint":"e"}');
    expect(port.starts).toBe(1);
  });

  it.each<[string, MemoryPush]>([
    ['no push service', new MemoryPush({ verfuegbar: false })],
    ['notifications refused', new MemoryPush({ erlaubnis: 'abgelehnt' })],
  ])('gives none with %s, each time it is asked', async (_name, port) => {
    const push = new FirebaseWaechterPush(port);
    expect(await push.token()).toBeUndefined();
    expect(await push.token()).toBeUndefined();
    // starten() keeps its first promise whatever it resolved to, so asking again starts nothing.
    expect(port.starts).toBe(1);
  });

  it('hands the message that started the app to a listener that came first', async () => {
    const port = new MemoryPush({ startNachricht: { art: 'weg' } });
    const push = new FirebaseWaechterPush(port);
    const gesehen: unknown[] = [];
    // Must come before starten(), which sends the start message to the listeners present then and
    // keeps no copy.
    push.geoeffnet((d) => gesehen.push(d));
    expect(await push.starten()).toBe(true);
    port.oeffnen({ art: 'ok' });
    expect(gesehen).toEqual([{ art: 'weg' }, { art: 'ok' }]);
  });
});
