/*
 * Drives a camera whose reader arrives through a promise, with a loader that each case hands in to
 * succeed, fail or be counted. The fake camera records its starts and stops, and `settle` lets the
 * load's callbacks run before anything is checked.
 */
import type { QrCamera, QrCameraListener } from '../QrCamera';
import { LazyQrCamera } from './LazyQrCamera';

function camera() {
  const stop = vi.fn();
  const inner: QrCamera = { start: vi.fn(() => ({ stop })) };
  return { inner, stop };
}

const listener = (): QrCameraListener & { errors: string[] } => {
  const errors: string[] = [];
  return { errors, onCode: () => undefined, onError: (e) => errors.push(e) };
};

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the load has settled
 * and `start` has acted on it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyQrCamera', () => {
  it('starts the loaded camera with the listener and preview, and stops it', async () => {
    const { inner, stop } = camera();
    const lazy = new LazyQrCamera(() => Promise.resolve(inner));
    const l = listener();
    const preview = {} as HTMLVideoElement;
    const session = lazy.start(l, preview);
    await settle();
    expect(inner.start).toHaveBeenCalledWith(l, preview);
    session.stop();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('never starts a session stopped while the reader loads', async () => {
    const { inner } = camera();
    const lazy = new LazyQrCamera(() => Promise.resolve(inner));
    // `stop` runs in the same task as `start`, before the load's callback can, so that callback
    // finds the session stopped.
    lazy.start(listener()).stop();
    await settle();
    expect(inner.start).not.toHaveBeenCalled();
  });

  it('reports a reader that failed to load as a failed start, and loads again on the next scan', async () => {
    const { inner } = camera();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(inner);
    const lazy = new LazyQrCamera(load);
    const first = listener();
    lazy.start(first);
    await settle();
    expect(first.errors).toEqual(['startFailed']);
    lazy.start(listener());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(inner.start).toHaveBeenCalledTimes(1);
  });

  it('fetches the reader ahead of the first scan, once', async () => {
    const { inner } = camera();
    const load = vi.fn(() => Promise.resolve(inner));
    const lazy = new LazyQrCamera(load);
    // `ready` and `start` share one cached promise, so the scan that follows finds it filled and
    // does not call the loader again.
    await lazy.ready();
    lazy.start(listener());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.start).toHaveBeenCalledTimes(1);
  });
});
