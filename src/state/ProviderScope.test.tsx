// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { family, Notifier, notifierProvider, provider, ProviderContainer } from './container';
import { ProviderScope, useNotifier, useWatch } from './ProviderScope';

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('React bindings', () => {
  it('renders the watched value again when it changes and not when other state changes', () => {
    const counter = notifierProvider(() => new Counter());
    const other = notifierProvider(() => new Counter());
    const renders = vi.fn();
    function Show() {
      renders();
      return <span>value {useWatch(counter)}</span>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Show />
      </ProviderScope>,
    );
    expect(screen.getByText('value 0')).toBeInTheDocument();
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    const before = renders.mock.calls.length;
    act(() => container.read(other.notifier).increment());
    expect(renders.mock.calls.length).toBe(before);
  });

  it('keeps a notifier alive while its component lives and lets handlers call it', async () => {
    const counter = notifierProvider(() => new Counter());
    function Button() {
      const n = useNotifier(counter);
      return <button onClick={() => n.increment()}>add</button>;
    }
    function Value() {
      return <span>n={useWatch(counter)}</span>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Button />
        <Value />
      </ProviderScope>,
    );
    act(() => screen.getByText('add').click());
    act(() => screen.getByText('add').click());
    expect(screen.getByText('n=2')).toBeInTheDocument();
  });

  it('reads family members by argument and leaves them when unmounted', async () => {
    const byId = family((id: string) => provider(() => id.toUpperCase()));
    function Item({ id }: { id: string }) {
      return <li>{useWatch(byId(id))}</li>;
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Item id="a" />
        <Item id="b" />
      </ProviderScope>,
    );
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(screen.getByText('B')).toBeInTheDocument();
    view.unmount();
    await new Promise((r) => setTimeout(r, 5));
    expect(container.exists(byId('a'))).toBe(false);
  });

  it('disposes a container it made itself when it unmounts', async () => {
    const released = vi.fn();
    const owned = provider(
      (ref) => {
        ref.onDispose(released);
        return 'x';
      },
      { keepAlive: true },
    );
    function Show() {
      return <span>{useWatch(owned)}</span>;
    }
    const view = render(
      <ProviderScope>
        <Show />
      </ProviderScope>,
    );
    view.unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('keeps its own container usable under StrictMode', async () => {
    const counter = notifierProvider(() => new Counter());
    function Button() {
      const n = useNotifier(counter);
      return <button onClick={() => n.increment()}>n={useWatch(counter)}</button>;
    }
    render(
      <StrictMode>
        <ProviderScope>
          <Button />
        </ProviderScope>
      </StrictMode>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    act(() => screen.getByText('n=0').click());
    expect(screen.getByText('n=1')).toBeInTheDocument();
  });
});
