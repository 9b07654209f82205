import type { SystemInfo, SystemVersion } from '../SystemInfo';

/** A system that says what it was given; with `undefined` it says nothing (the call rejects). */
export class MemorySystemInfo implements SystemInfo {
  constructor(readonly current: SystemVersion | undefined = { name: 'Android', version: '14' }) {}

  version(): Promise<SystemVersion> {
    return this.current === undefined
      ? Promise.reject(new Error('no system version'))
      : Promise.resolve(this.current);
  }
}
