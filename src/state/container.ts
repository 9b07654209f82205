/**
 * The app's reactive state container: providers computed on demand, notifiers that own state,
 * families keyed by an argument, keep-alive or auto-dispose elements, and overrides for tests and
 * the workshop container. Every timer, connection and subscription belongs to an element and is
 * released through `ref.onDispose`; nothing lives at module level.
 *
 * Definitions (`providerDefinitions`, `asyncProviders`) hold no state; the engine
 * (`containerEngine`) makes one element per definition and container.
 */
export { AsyncValue } from './AsyncValue';
export {
  family,
  Notifier,
  notifierProvider,
  NotifierProvider,
  provider,
  Provider,
  ProviderBase,
  type Container,
  type ListenOptions,
  type Override,
  type ProviderOptions,
  type Ref,
} from './providerDefinitions';
export { AsyncNotifier, AsyncNotifierProvider, futureProvider } from './asyncProviders';
export { Element, ProviderContainer, type Subscription } from './containerEngine';
