import type { SceneCommandMap } from '../../domain/scenes/SceneAction';

/** One resolved command for one device: the parts of its key and the values to write. */
export interface SceneCommand {
  readonly deviceClass: string;
  readonly deviceId: string;
  readonly command: SceneCommandMap;
}
