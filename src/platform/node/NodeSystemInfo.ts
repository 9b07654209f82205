import { release, type } from 'node:os';
import type { SystemInfo, SystemVersion } from '../SystemInfo';

/** The system the process runs on. */
export class NodeSystemInfo implements SystemInfo {
  version(): Promise<SystemVersion> {
    return Promise.resolve({ name: type(), version: release() });
  }
}
