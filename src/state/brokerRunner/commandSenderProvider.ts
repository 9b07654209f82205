import { provider } from '../container';
import { BrokerCommandSender } from './BrokerCommandSender';
import { brokerRunnerChunk } from './lazyBrokerRunner';
import type { CommandSender } from './CommandSender';

/**
 * What the write path hands broker writes to: the runner's live connections. A write does not
 * start the runner: while it is not running (nothing reads the device list) no connection
 * carries anything (nor before the runner's code has come), and the write is refused and
 * recorded as not sent.
 */
export const commandSenderProvider = provider<CommandSender>(
  (ref) =>
    new BrokerCommandSender(ref.read, (sourceId) => {
      const runner = brokerRunnerChunk.loaded()?.brokerRunnerProvider;
      return runner !== undefined && ref.container.exists(runner)
        ? ref.read(runner.notifier).carrierOf(sourceId)
        : undefined;
    }),
  { keepAlive: true, name: 'commandSenderProvider' },
);
