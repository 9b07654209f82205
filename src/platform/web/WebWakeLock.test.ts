import { WakeLockFehler } from '../WakeLock';
import { WebWakeLock, type WakeLockUmgebung } from './WebWakeLock';

/** A screen lock as the browser hands it out: released by the page or by the browser. */
class Sperre extends EventTarget {
  released = false;
  release(): Promise<void> {
    if (!this.released) {
      this.released = true;
      this.dispatchEvent(new Event('release'));
    }
    return Promise.resolve();
  }
}

/** A page with a scripted `navigator.wakeLock`: it grants, refuses or lets a request wait. */
class Seite extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly vergeben: Sperre[] = [];
  verweigern: Error | undefined;
  warten: ((s: Sperre) => void) | undefined;
  halten = false;

  readonly navigator = {
    wakeLock: {
      request: (type: 'screen'): Promise<Sperre> => {
        expect(type).toBe('screen');
        if (this.verweigern) return Promise.reject(this.verweigern);
        const sperre = new Sperre();
        this.vergeben.push(sperre);
        if (this.halten) return new Promise((resolve) => (this.warten = () => resolve(sperre)));
        return Promise.resolve(sperre);
      },
    },
  };

  /** Hidden, the browser lets every lock go; visible again, it tells the page. */
  zeige(sichtbar: boolean): void {
    this.visibilityState = sichtbar ? 'visible' : 'hidden';
    if (!sichtbar) for (const s of this.vergeben) void s.release();
    this.dispatchEvent(new Event('visibilitychange'));
  }

  get gehalten(): number {
    return this.vergeben.filter((s) => !s.released).length;
  }

  umgebung(): WakeLockUmgebung {
    return { navigator: this.navigator, document: this as unknown as Document };
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebWakeLock', () => {
  it('on requests a screen lock, off releases it', async () => {
    const seite = new Seite();
    const lock = new WebWakeLock(seite.umgebung());
    await lock.setzen(true);
    expect(seite.gehalten).toBe(1);
    await lock.setzen(true);
    expect(seite.vergeben).toHaveLength(1);
    await lock.setzen(false);
    expect(seite.gehalten).toBe(0);
  });

  it('asks again when the page becomes visible while wanted, and not once it is no longer wanted', async () => {
    const seite = new Seite();
    const lock = new WebWakeLock(seite.umgebung());
    await lock.setzen(true);
    seite.zeige(false);
    expect(seite.gehalten).toBe(0);
    seite.zeige(true);
    await settle();
    expect(seite.gehalten).toBe(1);
    expect(seite.vergeben).toHaveLength(2);
    await lock.setzen(false);
    seite.zeige(false);
    seite.zeige(true);
    await settle();
    expect(seite.vergeben).toHaveLength(2);
    lock.dispose();
  });

  it('a request while the page is hidden waits for it to show', async () => {
    const seite = new Seite();
    seite.visibilityState = 'hidden';
    const lock = new WebWakeLock(seite.umgebung());
    await lock.setzen(true);
    expect(seite.vergeben).toHaveLength(0);
    seite.zeige(true);
    await settle();
    expect(seite.gehalten).toBe(1);
  });

  it.each<[string, WakeLockUmgebung | ((s: Seite) => void), string, string]>([
    ['no wakeLock in the navigator', { document: new Seite() as unknown as Document }, 'nichtVerfuegbar', ''],
    [
      'a refusal of the browser',
      (s) => (s.verweigern = new DOMException('Battery saver is on', 'NotAllowedError')),
      'abgelehnt',
      'Battery saver is on',
    ],
  ])('%s rejects with its reason', async (_, wie, art, grund) => {
    const seite = new Seite();
    const umgebung = typeof wie === 'function' ? (wie(seite), seite.umgebung()) : wie;
    const fehler = await new WebWakeLock(umgebung).setzen(true).catch((e: unknown) => e);
    expect(fehler).toBeInstanceOf(WakeLockFehler);
    expect(fehler).toMatchObject({ art, grund });
  });

  it('a refusal on the way back to the page goes to the listeners', async () => {
    const seite = new Seite();
    const lock = new WebWakeLock(seite.umgebung());
    const gemeldet: WakeLockFehler[] = [];
    lock.onFehler((f) => gemeldet.push(f));
    await lock.setzen(true);
    seite.zeige(false);
    seite.verweigern = new DOMException('Not allowed now', 'NotAllowedError');
    seite.zeige(true);
    await settle();
    expect(gemeldet.map((f) => [f.art, f.grund])).toEqual([['abgelehnt', 'Not allowed now']]);
  });

  it('a return that gets the lock again after a refusal tells the listeners it holds', async () => {
    const seite = new Seite();
    const lock = new WebWakeLock(seite.umgebung());
    const gemeldet: string[] = [];
    lock.onFehler((f) => gemeldet.push(f.art));
    lock.onGehalten(() => gemeldet.push('gehalten'));
    await lock.setzen(true);
    seite.zeige(false);
    seite.verweigern = new DOMException('Not allowed now', 'NotAllowedError');
    seite.zeige(true);
    await settle();
    seite.zeige(false);
    seite.verweigern = undefined;
    seite.zeige(true);
    await settle();
    expect(gemeldet).toEqual(['abgelehnt', 'gehalten']);
    expect(seite.gehalten).toBe(1);
    // No longer wanted, coming back asks for nothing and tells nothing.
    await lock.setzen(false);
    seite.zeige(false);
    seite.zeige(true);
    await settle();
    expect(gemeldet).toEqual(['abgelehnt', 'gehalten']);
  });

  it('switched off while the request is on its way, the lock it brings is let go at once', async () => {
    const seite = new Seite();
    seite.halten = true;
    const lock = new WebWakeLock(seite.umgebung());
    const an = lock.setzen(true);
    // A second wish and a visible page while the first waits ask no second time.
    const nochmal = lock.setzen(true);
    seite.zeige(true);
    await lock.setzen(false);
    seite.warten!(seite.vergeben[0]!);
    await Promise.all([an, nochmal]);
    expect(seite.vergeben).toHaveLength(1);
    expect(seite.gehalten).toBe(0);
  });
});
