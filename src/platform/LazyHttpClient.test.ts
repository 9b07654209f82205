import { describe, expect, it } from 'vitest';
import { HttpError } from './HttpError';
import { LazyHttpClient } from './LazyHttpClient';
import { MemoryHttpClient } from './memory/MemoryHttpClient';

describe('an HTTP client fetched with its first request', () => {
  it('fails a request as the network would while its code cannot be had, and fetches it again for the next', async () => {
    const echt = new MemoryHttpClient().on({ url: 'https://x.test/a' }, { status: 200, body: 'da' });
    let versuche = 0;
    const client = new LazyHttpClient(() =>
      ++versuche === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(echt),
    );
    const anfrage = { method: 'GET', url: 'https://x.test/a' } as const;
    const fehler = await client.request(anfrage).catch((e: unknown) => e);
    expect(fehler).toBeInstanceOf(HttpError);
    expect((fehler as HttpError).kind).toBe('network');
    expect((await client.request(anfrage)).text()).toBe('da');
    await client.request(anfrage);
    expect(versuche).toBe(2);
  });
});
