import type { ErrorInfo, RootOptions } from 'react-dom/client';
import type { ProviderContainer } from '../../state/container';
import { messageLogProvider } from '../../state/messageLog';

/** An error's text for the message log: "Name: message" for errors, the plain text otherwise. */
function fehlerText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** How the framework reported an error before the hook was installed; it keeps doing so. */
export type FehlerMelder = (error: unknown, info?: ErrorInfo) => void;

/**
 * The hook every framework error passes through: the previous reporting first, then, in a
 * microtask after the hook has returned, an error entry in the container's message log. The
 * log entry never throws back into the framework.
 */
export function frameworkErrorHook(
  container: Pick<ProviderContainer, 'read'>,
  previous?: FehlerMelder,
): FehlerMelder {
  return (error, info) => {
    previous?.(error, info);
    const text = fehlerText(error);
    queueMicrotask(() => {
      try {
        container.read(messageLogProvider.notifier).error(text);
      } catch {
        // The log itself failing must not raise a new framework error.
      }
    });
  };
}

/**
 * The error options of the app's React root: errors a boundary caught (a card that failed to
 * draw), errors nothing caught and errors React recovered from all reach the message log.
 */
export function rootErrorOptions(
  hook: FehlerMelder,
): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'> {
  return {
    onCaughtError: (error, info) => hook(error, info),
    onUncaughtError: (error, info) => hook(error, info),
    onRecoverableError: (error, info) => hook(error, info),
  };
}

/** The page's own error events; what a timer or a promise throws outside React ends up here. */
export interface FehlerFenster {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** Sends the page's uncaught errors and unhandled rejections through the hook; returns the undo. */
export function hookWindowErrors(fenster: FehlerFenster, hook: FehlerMelder): () => void {
  const fehler = (event: Event) => {
    const e = event as ErrorEvent;
    hook(e.error ?? e.message);
  };
  const abgelehnt = (event: Event) => hook((event as PromiseRejectionEvent).reason);
  fenster.addEventListener('error', fehler);
  fenster.addEventListener('unhandledrejection', abgelehnt);
  return () => {
    fenster.removeEventListener('error', fehler);
    fenster.removeEventListener('unhandledrejection', abgelehnt);
  };
}
