import type { SystemInfo, SystemVersion } from '../SystemInfo';

/** A system that says what it was given; with `null` it says nothing (the call rejects). */
export class MemorySystemInfo implements SystemInfo {
  constructor(readonly current: SystemVersion | null = { name: 'Android', version: '14' }) {}

  version(): Promise<SystemVersion> {
    return this.current === null
      ? Promise.reject(new Error('no system version'))
      : Promise.resolve(this.current);
  }
}
