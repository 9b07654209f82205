import { describe, expect, it } from 'vitest';
import { LazyWakeLock } from './LazyWakeLock';
import { MemoryWakeLock } from './memory/MemoryWakeLock';
import { WakeLockFehler } from './WakeLock';

describe('a screen lock fetched with the first wish', () => {
  it('fetches nothing to let go, refuses while its code cannot be had and fetches it again for the next wish', async () => {
    const echt = new MemoryWakeLock();
    let versuche = 0;
    const lock = new LazyWakeLock(() =>
      ++versuche === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(echt),
    );
    await lock.setzen(false);
    expect(versuche).toBe(0);
    const fehler = await lock.setzen(true).catch((e: unknown) => e);
    expect(fehler).toBeInstanceOf(WakeLockFehler);
    expect((fehler as WakeLockFehler).art).toBe('abgelehnt');
    await lock.setzen(true);
    expect(echt.gehalten).toBe(true);
    await lock.setzen(false);
    expect(echt.gehalten).toBe(false);
    expect(versuche).toBe(2);
  });

  it('passes on what the fetched lock tells on the way back to the screen', async () => {
    const echt = new MemoryWakeLock();
    const lock = new LazyWakeLock(() => Promise.resolve(echt));
    const gehoert: string[] = [];
    lock.onFehler((f) => gehoert.push(f.art));
    lock.onGehalten(() => gehoert.push('gehalten'));
    await lock.setzen(true);
    echt.wiederFehlgeschlagen('Energiesparmodus');
    echt.wiederGeholt();
    expect(gehoert).toEqual(['abgelehnt', 'gehalten']);
  });
});
