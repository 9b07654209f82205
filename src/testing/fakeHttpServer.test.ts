import { startFakeHttpServer } from './fakeHttpServer';

describe('startFakeHttpServer holding the answers to a path', () => {
  it('records a held request at once, answers it only when released and by the rule then in force', async () => {
    const server = await startFakeHttpServer({ standard: () => ({ status: 200, body: { frei: true } }) });
    try {
      const freigeben = server.zurueckhalten('/a');
      let beantwortet = false;
      const gehalten = fetch(`${server.basis}/a`, { method: 'POST', body: '{"n":1}' }).then(async (r) => {
        beantwortet = true;
        return [r.status, await r.json()] as const;
      });
      // Without this wait the checks below could run before the request had reached the server.
      const [angekommen] = await server.warteAuf('/a', 1);
      expect(angekommen!.json).toEqual({ n: 1 });
      // Another path is not held.
      expect((await fetch(`${server.basis}/b`)).status).toBe(200);
      expect(beantwortet).toBe(false);

      // The answer is chosen only after the hold ends, so the waiting request gets this 201, not
      // the standard 200.
      server.antworte('/a', { status: 201, body: { spaet: true } });
      freigeben();
      expect(await gehalten).toEqual([201, { spaet: true }]);
      // Released for good: the next request is answered at once.
      expect((await fetch(`${server.basis}/a`)).status).toBe(201);
    } finally {
      await server.close();
    }
  });

  it('lets go of held requests when cleared, and closes while one is held', async () => {
    const server = await startFakeHttpServer({ standard: () => ({ status: 204 }) });
    server.zurueckhalten('/a');
    const erste = fetch(`${server.basis}/a`);
    await server.warteAuf('/a', 1);
    server.leeren();
    expect((await erste).status).toBe(204);

    server.zurueckhalten('/a');
    // Caught at once, so the dropped connection becomes a value to compare instead of an unhandled
    // rejection.
    const zweite = fetch(`${server.basis}/a`).catch(() => 'abgebrochen');
    await server.warteAuf('/a', 1);
    await server.close();
    expect(await zweite).toBe('abgebrochen');
  });
});
