import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import { QOR_FILTERS } from './qor/qorFilters';

export { QOR_FILTERS };

/** What the iNet X engine reads: the box's CAN bridge and its gateways' presence. */
export const INETX_FILTERS: readonly string[] = ['qor/inetx/can/+/device/#', 'qor/gateway/lite/+/online'];

/** What the Shelly engine reads: a Gen2 device's topics directly below the base topic or below one level. */
export const SHELLY_FILTERS: readonly string[] = [
  '+/online',
  '+/status/+',
  '+/status',
  '+/events/rpc',
  '+/+/online',
  '+/+/status/+',
  '+/+/events/rpc',
];

/** What the configured-devices engine reads for the profile's device keys, each once. */
export function configuredFilters(keys: Iterable<string>): string[] {
  return [...new Set(keys)].flatMap((key) => [
    `${key}/state`,
    `${key}/availability`,
    `qor/+/${key}/state`,
    `qor/+/${key}/availability`,
  ]);
}

/**
 * The filters of the engines `otherBusEngines` makes for the same options, known without their
 * code: a connection subscribes to them from its start and holds what they take until those
 * engines join it.
 */
export function otherBusFilters(options: {
  readonly vrm: boolean;
  readonly configuredDevices: readonly Device[];
}): string[] {
  return [
    ...QOR_FILTERS,
    ...INETX_FILTERS,
    ...configuredFilters(options.configuredDevices.map(deviceKeyOf)),
    ...(options.vrm ? [] : SHELLY_FILTERS),
  ];
}
