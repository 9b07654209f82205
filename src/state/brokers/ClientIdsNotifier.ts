import { Notifier, notifierProvider } from '../container';

/** "qor-" and 8 random hexadecimal digits, the client id of a configuration that names none. */
function newClientId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(4));
  return `qor-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The generated client ids of this run, one per configuration id. A broker drops the older of
 * two sessions with the same client id, so each configuration keeps its own for as long as the
 * app runs (its reconnects stay the same client) and two phones never share one.
 */
class ClientIdsNotifier extends Notifier<void> {
  private readonly ids = new Map<string, string>();

  build(): void {}

  idFor(configId: string): string {
    let id = this.ids.get(configId);
    if (id === undefined) this.ids.set(configId, (id = newClientId()));
    return id;
  }
}

export const clientIdsProvider = notifierProvider<ClientIdsNotifier, void>(() => new ClientIdsNotifier(), {
  keepAlive: true,
  name: 'clientIdsProvider',
});
