/** A GX path (below the portal id) whose value may carry the serial of the QOR box behind the GX. */
export const SERIAL_PATH = /^(switch|temperature|tank)\/[0-9]+\/Serial$/;

/** Where the GX lists its VRM access tokens; the box names its token after its serial. */
export const TOKENS_PATH = 'platform/0/Tokens/Users';

/**
 * Whether the Venus OS engine must keep the value of this path for finding the box serial:
 * the Serial of a switch, temperature or tank instance (the box publishes its virtual devices
 * with its serial there), or the GX's token list.
 */
export function isVrmSerialPath(path: string): boolean {
  return (
    typeof path === 'string' && ((path.endsWith('/Serial') && SERIAL_PATH.test(path)) || path === TOKENS_PATH)
  );
}
