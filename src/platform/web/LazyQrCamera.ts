import type { QrCamera, QrCameraListener, QrCameraSession } from '../QrCamera';

/**
 * The camera's QR reader behind a loader: its decoder is fetched with the first scan, not
 * with the app's start. A session stopped while the reader loads never starts; a reader that
 * fails to load ends the session as a camera that failed to start, and the next scan tries again.
 */
export class LazyQrCamera implements QrCamera {
  private loading: Promise<QrCamera> | undefined;

  constructor(private readonly load: () => Promise<QrCamera>) {}

  /** Fetches the reader ahead of the first scan; a failed fetch is tried again by the next call. */
  ready(): Promise<void> {
    const loading = (this.loading ??= this.load());
    return loading.then(
      () => undefined,
      (error: unknown) => {
        if (this.loading === loading) this.loading = undefined;
        throw error;
      },
    );
  }

  start(listener: QrCameraListener, preview?: HTMLVideoElement): QrCameraSession {
    let stopped = false;
    let session: QrCameraSession | undefined;
    const loading = (this.loading ??= this.load());
    loading.then(
      (camera) => {
        if (!stopped) session = camera.start(listener, preview);
      },
      () => {
        if (this.loading === loading) this.loading = undefined;
        if (!stopped) listener.onError('startFailed');
      },
    );
    return {
      stop: () => {
        stopped = true;
        session?.stop();
      },
    };
  }
}
