import { codeChunk } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import type * as BrokerRunnerModule from './brokerRunnerProvider';

// The broker runner with the diagnostics it feeds and the debug mirror, in the connection's
// chunk (see vite.config.ts): a demo start never runs them before its first card, and a start on
// a broker fetches them beside the MQTT client (main.tsx). Unit tests resolve this module to
// `lazyBrokerRunner.eager.ts`.
export const brokerRunnerChunk = codeChunk<typeof BrokerRunnerModule>(() => import('./brokerRunnerProvider'));

/** The runner's code for whoever keeps the connections running: fetched when first read. */
export const brokerRunnerCodeProvider = chunkProvider(brokerRunnerChunk, 'brokerRunnerCodeProvider');

/** The runner's code once something else has fetched it: what only acts on running connections. */
export const brokerRunnerCodeDaProvider = chunkProvider(
  brokerRunnerChunk,
  'brokerRunnerCodeDaProvider',
  'whenArrived',
);
