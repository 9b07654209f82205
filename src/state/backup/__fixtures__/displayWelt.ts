import { Device } from '../../../domain/Device';
import { DiscoveredDevice } from '../../../transport/engine/DiscoveredDevice';
import { BrokerRunner } from '../../brokerRunner/brokerRunnerProvider';
import { brokerRunnerProvider } from '../../brokerRunner/brokerRunnerProvider';
import type { Override } from '../../container';
import { BrokerDiag } from '../../diagnostics/BrokerDiag';
import type { BrokerLink } from '../../diagnostics/BrokerLink';
import { vehicleBrokerDiagnosticsProvider } from '../../diagnostics/vehicleBrokerDiagnosticsProvider';

/** One message handed to the runner. */
export interface Veroeffentlicht {
  readonly brokerId: string;
  readonly topic: string;
  readonly payload: string;
  readonly retain: boolean;
}

/** A runner without connections that records what it is asked to publish and answers as told. */
export class AufzeichnenderRunner extends BrokerRunner {
  readonly gesendet: Veroeffentlicht[] = [];
  nimmtAn = true;

  override build(): number {
    return 0;
  }

  override publishRaw(brokerId: string, topic: string, payload: string, retain: boolean): boolean {
    this.gesendet.push({ brokerId, topic, payload, retain });
    return this.nimmtAn;
  }
}

/** The box's display as the brokers report it, with this state. */
export const display = (state: Record<string, unknown>, id = 'display/main'): DiscoveredDevice =>
  new DiscoveredDevice({ device: new Device({ id, deviceClass: 'display', state }) });

/** A runner and the connections of the installation with these links, in this order. */
export function displayUeberschreibungen(
  runner: AufzeichnenderRunner,
  links: ReadonlyArray<readonly [string, BrokerLink]>,
): Override[] {
  return [
    brokerRunnerProvider.overrideWith(() => runner),
    vehicleBrokerDiagnosticsProvider.overrideWithValue(
      new Map(links.map(([id, link]) => [id, new BrokerDiag({ link })])),
    ),
  ];
}
