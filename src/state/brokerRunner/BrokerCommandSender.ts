import type { Ref } from '../container';
import { hilfeModusProvider } from '../hilfe/hilfeModusProvider';
import { allowControlProvider } from '../settingsProviders';
import type { CommandSender } from './CommandSender';

/** The write half of one live connection (`EngineCommandSender` of the transport layer). */
export interface ConnectionCommands {
  sendCommand(deviceId: string, field: string, value: unknown): boolean;
  isSlowBus(deviceId: string, field: string, value: unknown): boolean;
}

/** The live connection that carries a source id now, or none; the runner answers it from its table. */
type CarrierLookup = (sourceId: string) => ConnectionCommands | undefined;

/**
 * The runner's side of a write: the checks every write must pass, whoever sends it (the write
 * path, scene execution), then the connection that carries the device's broker. Refuses while
 * control is not allowed or the help overlay is not in its normal mode.
 */
export class BrokerCommandSender implements CommandSender {
  constructor(
    private readonly read: Ref['read'],
    private readonly carrierOf: CarrierLookup,
  ) {}

  sendCommand(sourceId: string, deviceId: string, field: string, value: unknown): boolean {
    if (!this.read(allowControlProvider)) return false;
    if (this.read(hilfeModusProvider) !== 'normal') return false;
    const connection = this.carrierOf(sourceId);
    return connection !== undefined && connection.sendCommand(deviceId, field, value);
  }

  isSlowBus(sourceId: string, deviceId: string, field: string, value: unknown): boolean {
    const connection = this.carrierOf(sourceId);
    return connection === undefined ? true : connection.isSlowBus(deviceId, field, value);
  }
}
