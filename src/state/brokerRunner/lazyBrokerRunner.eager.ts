// The runner of `lazyBrokerRunner.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import * as BrokerRunnerModule from './brokerRunnerProvider';

export const brokerRunnerChunk = chunkAtHand(BrokerRunnerModule);

export const brokerRunnerCodeProvider = chunkProvider(brokerRunnerChunk, 'brokerRunnerCodeProvider');

export const brokerRunnerCodeDaProvider = chunkProvider(
  brokerRunnerChunk,
  'brokerRunnerCodeDaProvider',
  'whenArrived',
);
