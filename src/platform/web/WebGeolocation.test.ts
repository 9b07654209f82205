import { describe, expect, it } from 'vitest';
import { WebGeolocation } from './WebGeolocation';

/** A browser location service whose answers the test gives. */
class FakeGeo {
  watches = new Map<number, PositionCallback>();
  private next = 1;
  constructor(private readonly fehlerCode?: number) {}

  getCurrentPosition(ok: PositionCallback, fehler?: PositionErrorCallback | null) {
    if (this.fehlerCode === undefined) ok(this.position(1, 2, null));
    else fehler?.({ code: this.fehlerCode } as GeolocationPositionError);
  }
  watchPosition(ok: PositionCallback): number {
    const id = this.next++;
    this.watches.set(id, ok);
    return id;
  }
  clearWatch(id: number) {
    this.watches.delete(id);
  }
  position(lat: number, lon: number, speed: number | null): GeolocationPosition {
    return {
      timestamp: 1000,
      coords: { latitude: lat, longitude: lon, speed, accuracy: 12 },
    } as unknown as GeolocationPosition;
  }
  senden(p: GeolocationPosition) {
    for (const w of this.watches.values()) w(p);
  }
}

describe('WebGeolocation', () => {
  it.each([
    [undefined, 'erteilt'],
    [1, 'verweigert'],
    [3, 'erteilt'],
  ] as const)('error code %s answers %s', async (code, antwort) => {
    const geo = new WebGeolocation(new FakeGeo(code) as unknown as Geolocation);
    expect(await geo.erlaubnis()).toBe(antwort);
  });

  it('turns metres per second into km/h, keeps an unknown speed unknown, and ends the watch', () => {
    const fake = new FakeGeo();
    const geo = new WebGeolocation(fake as unknown as Geolocation);
    const got: unknown[] = [];
    const stopp = geo.watch((p) => got.push(p));
    fake.senden(fake.position(52.5, 13.4, 10));
    fake.senden(fake.position(52.5, 13.4, null));
    stopp();
    expect(fake.watches.size).toBe(0);
    expect(got).toEqual([
      { lat: 52.5, lon: 13.4, kmh: 36, genauigkeitM: 12, zeitMs: 1000 },
      { lat: 52.5, lon: 13.4, kmh: undefined, genauigkeitM: 12, zeitMs: 1000 },
    ]);
  });

  it('is not available without a location service', async () => {
    const geo = new WebGeolocation(undefined);
    expect(geo.available).toBe(false);
    expect(await geo.erlaubnis()).toBe('nicht_verfuegbar');
    expect(() => geo.watch(() => undefined)()).not.toThrow();
  });
});
