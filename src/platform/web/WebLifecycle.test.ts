// @vitest-environment jsdom
import type { LifecycleState } from '../Lifecycle';
import { WebLifecycle } from './WebLifecycle';

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  vi.spyOn(document, 'hasFocus').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebLifecycle', () => {
  it('follows focus, visibility and page show/hide', () => {
    const lifecycle = new WebLifecycle();
    const changes: Array<[LifecycleState, LifecycleState]> = [];
    lifecycle.onChange((state, previous) => changes.push([state, previous]));
    expect(lifecycle.current).toBe('resumed');

    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));

    expect(changes).toEqual([
      ['inactive', 'resumed'],
      ['hidden', 'inactive'],
      ['paused', 'hidden'],
      ['resumed', 'paused'],
    ]);
    lifecycle.dispose();
  });

  it('starts inactive without focus and ignores the page after dispose', () => {
    vi.mocked(document.hasFocus).mockReturnValue(false);
    const lifecycle = new WebLifecycle();
    expect(lifecycle.current).toBe('inactive');
    const listener = vi.fn();
    lifecycle.onChange(listener);
    lifecycle.dispose();
    window.dispatchEvent(new Event('focus'));
    setVisibility('hidden');
    expect(listener).not.toHaveBeenCalled();
    expect(lifecycle.current).toBe('inactive');
  });

  it('tells when the network is back, until disposed', () => {
    const lifecycle = new WebLifecycle();
    const back = vi.fn();
    lifecycle.onNetworkBack(back);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    expect(back).toHaveBeenCalledOnce();
    lifecycle.dispose();
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledOnce();
  });

  it('ignores blur events of elements inside the page', () => {
    const lifecycle = new WebLifecycle();
    const input = document.body.appendChild(document.createElement('input'));
    input.dispatchEvent(new FocusEvent('blur'));
    expect(lifecycle.current).toBe('resumed');
    lifecycle.dispose();
  });
});
