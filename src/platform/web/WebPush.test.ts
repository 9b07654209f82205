// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebPush, vapidBytes } from './WebPush';

describe('Web Push', () => {
  it('takes a tapped message from the start parameter once and clears it from the address', async () => {
    window.history.replaceState(null, '', `/?qorPush=${encodeURIComponent('{"art":"weg","lat":"1"}')}&x=1#a`);
    const push = new WebPush({ vapidKey: '' });
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?x=1#a');
    expect(await push.startNachricht()).toEqual({ art: 'weg', lat: '1' });
    expect(await push.startNachricht()).toBeUndefined();
  });

  it('ignores a start parameter that is not an object', async () => {
    window.history.replaceState(null, '', '/?qorPush=%5B1%5D');
    expect(await new WebPush({ vapidKey: '' }).startNachricht()).toBeUndefined();
  });

  it('has no push without the maker key or the browser facilities', async () => {
    const push = new WebPush({ vapidKey: '' });
    await expect(push.starten()).rejects.toThrow();
    expect(await push.token()).toBeUndefined();
    expect(await push.erlaubnisFragen()).toBe('abgelehnt');
  });

  it('decodes the key from base64url', () => {
    expect([...vapidBytes('_-8')]).toEqual([0xff, 0xef]);
  });
});
