import { Snackbar, Knopf } from './lazyOverlays';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A snack bar to show: its content, an optional action and how long it stays. */
export interface SnackBarSpec {
  readonly content: ReactNode;
  readonly action?: { readonly label: string; readonly onPress: () => void; readonly testId?: string };
  readonly durationMs: number;
  /** The bar's element key. */
  readonly testId?: string;
}

export interface SnackBarHost {
  /** Shows the bar after the ones already waiting. */
  show(bar: SnackBarSpec): void;
  /** Takes away the bar on screen; the next waiting one follows. */
  hideCurrent(): void;
  /** Takes away the bar on screen and every waiting one. */
  clear(): void;
}

const Kontext = createContext<SnackBarHost | null>(null);

interface Eintrag {
  readonly id: number;
  readonly bar: SnackBarSpec;
}

/**
 * The snack bars of the screens below it, one at a time in the order they were shown. A bar
 * closes after its duration whatever happens meanwhile, also when it carries an action; its
 * action closes it at once.
 */
export function SnackBarScope({ children }: { readonly children?: ReactNode }) {
  const [warteschlange, setWarteschlange] = useState<readonly Eintrag[]>([]);
  const naechste = useRef(0);
  const jetzt = warteschlange[0];
  const weg = useCallback((id: number) => setWarteschlange((alle) => alle.filter((e) => e.id !== id)), []);
  useEffect(() => {
    if (jetzt === undefined) return;
    const timer = setTimeout(() => weg(jetzt.id), jetzt.bar.durationMs);
    return () => clearTimeout(timer);
  }, [jetzt, weg]);
  const host = useMemo<SnackBarHost>(
    () => ({
      show: (bar) => {
        const id = ++naechste.current;
        setWarteschlange((alle) => [...alle, { id, bar }]);
      },
      hideCurrent: () => setWarteschlange((alle) => alle.slice(1)),
      clear: () => setWarteschlange([]),
    }),
    [],
  );
  const action = jetzt?.bar.action;
  return (
    <Kontext.Provider value={host}>
      {children}
      <Snackbar
        key={jetzt?.id}
        data-testid={jetzt?.bar.testId}
        open={jetzt !== undefined}
        // The bar keeps its own time; hovering or leaving the window does not stop it.
        autoHideDuration={null}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Above the bottom navigation while it is shown (it sets the variable), never over it.
        sx={{
          bottom: {
            xs: 'calc(var(--qor-nav-hoehe, 0px) + env(safe-area-inset-bottom) + 8px)',
            sm: 'calc(var(--qor-nav-hoehe, 0px) + env(safe-area-inset-bottom) + 24px)',
          },
        }}
        message={jetzt?.bar.content}
        action={
          action && jetzt ? (
            <Knopf
              size="small"
              data-testid={action.testId}
              onClick={() => {
                weg(jetzt.id);
                action.onPress();
              }}
            >
              {action.label}
            </Knopf>
          ) : undefined
        }
      />
    </Kontext.Provider>
  );
}

/** The snack-bar host of the nearest scope, or none when no scope is above. */
export function useSnackBarHost(): SnackBarHost | null {
  return useContext(Kontext);
}

/** The snack-bar host of the nearest scope. */
export function useSnackBars(): SnackBarHost {
  const host = useContext(Kontext);
  if (!host) throw new Error('useSnackBars: no SnackBarScope above this component');
  return host;
}
