import { FORECAST_PFAD, startFakeOpenMeteo } from './fakeOpenMeteo';

describe('startFakeOpenMeteo', () => {
  it('records the query as it came and answers what a test set, else refuses like the service', async () => {
    const server = await startFakeOpenMeteo();
    try {
      const ohne = await fetch(`${server.basis}${FORECAST_PFAD}?latitude=48.14&longitude=11.58`);
      expect(ohne.status).toBe(400);
      expect(await ohne.json()).toMatchObject({ error: true });
      server.antworte(FORECAST_PFAD, { status: 200, body: { hourly: { time: [] } } });
      const mit = await fetch(`${server.basis}${FORECAST_PFAD}?a=1&b=%C3%BC`);
      expect(await mit.json()).toEqual({ hourly: { time: [] } });
      // Refused requests count too, and the query stays percent-encoded: "%C3%BC" is not turned
      // into "ü".
      expect(server.anfragenAn(FORECAST_PFAD).map((a) => a.query)).toEqual([
        'latitude=48.14&longitude=11.58',
        'a=1&b=%C3%BC',
      ]);
    } finally {
      await server.close();
    }
  });
});
