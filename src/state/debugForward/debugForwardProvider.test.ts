import { ForwardConfig } from '../../domain/mirror/ForwardConfig';
import { createMemoryPlatform } from '../../platform/memory';
import type { MirrorTarget } from '../../transport/mirror/MirrorPublisher';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import { DebugForward, debugForwardProvider, type MirrorLink } from './debugForwardProvider';
import { ForwardState } from './ForwardState';

const T0 = new Date('2025-06-01T10:00:00Z');
const BYTES = Uint8Array.of(0x31);

/** A mirror link that connects as told and records what it publishes. */
class FakeLink implements MirrorLink {
  up = false;
  connects = 0;
  readonly sent: string[] = [];
  constructor(
    readonly target: MirrorTarget,
    readonly drop: (reason: string) => void,
    private readonly answers: Array<true | string>,
  ) {}
  connect(): Promise<void> {
    this.connects++;
    const answer = this.answers.shift() ?? true;
    this.up = answer === true;
    return answer === true ? Promise.resolve() : Promise.reject(new Error(answer));
  }
  publish(topic: string): boolean {
    if (!this.up) return false;
    this.sent.push(topic);
    return true;
  }
  disconnect(): void {
    this.up = false;
  }
}

function mirror(answers: Array<true | string> = []) {
  const links: FakeLink[] = [];
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      uhrProvider.overrideWithValue(() => new Date()),
      debugForwardProvider.overrideWith(
        () =>
          new DebugForward((target, drop) => {
            const link = new FakeLink(target, drop, answers);
            links.push(link);
            return link;
          }),
      ),
    ],
  });
  const notifier = container.read(debugForwardProvider.notifier);
  return { container, notifier, links, state: () => container.read(debugForwardProvider) };
}

const TARGET = ForwardConfig.DEFAULT.copyWith({ host: 'mirror.example', topicPrefix: 'm/' });

beforeEach(() => vi.useFakeTimers({ now: T0 }));
afterEach(() => vi.useRealTimers());

describe('the debug mirror', () => {
  it('defaults to TLS on 8883; a stored object without a port reads the port of its TLS setting', () => {
    expect(ForwardConfig.DEFAULT).toMatchObject({ tls: true, port: 8883, topicPrefix: 'qor-mirror/' });
    expect(ForwardConfig.fromJson({ host: 'h', tls: false })).toMatchObject({ port: 1883 });
    expect(ForwardConfig.fromJson({ host: 'h', port: null })).toMatchObject({ port: 8883, tls: true });
    expect(() => ForwardConfig.fromJson({ port: '1883' })).toThrow(/port/);
    expect(new ForwardConfig({ host: '   ' }).isComplete).toBe(false);
  });

  it('does not start without a host, and a second start keeps the running link', async () => {
    const { notifier, links, state } = mirror();
    await notifier.setConfig(TARGET.copyWith({ host: '  ' }));
    const before = state();
    expect(await notifier.start()).toBe('notStarted');
    expect(state()).toBe(before);
    await notifier.setConfig(TARGET);
    expect(await notifier.start()).toBe('running');
    expect(await notifier.start()).toBe('notStarted');
    expect(links).toHaveLength(1);
    expect(links[0]!.up).toBe(true);
  });

  it('allows 50 per window; a window restarts once more than a second has passed', async () => {
    const { notifier, links, state } = mirror();
    await notifier.setConfig(TARGET);
    await notifier.start();
    for (let n = 0; n < 60; n++) notifier.forward(`t/${n}`, BYTES, false);
    vi.advanceTimersByTime(1000);
    expect(state()).toMatchObject({ forwarded: 50, dropped: 10 });
    vi.advanceTimersByTime(1);
    notifier.forward('late', BYTES, true);
    notifier._flushNow();
    expect(state()).toMatchObject({ forwarded: 51, dropped: 10 });
    expect(links[0]!.sent.at(-1)).toBe('m/late');
  });

  it('tries a lost link again after 1, 2, 5, 10 and 20 s, then every 30 s; meanwhile messages count as dropped', async () => {
    const { notifier, links, state } = mirror([
      true,
      'refused',
      'refused',
      'refused',
      'refused',
      'refused',
      'refused',
      true,
    ]);
    await notifier.setConfig(TARGET);
    await notifier.start();
    const link = links[0]!;
    link.up = false;
    link.drop('connection closed');
    expect(state()).toMatchObject({ running: true, error: 'connection closed' });
    notifier.forward('lost', BYTES, false);
    notifier._flushNow();
    expect(state()).toMatchObject({ forwarded: 0, dropped: 1 });
    const attemptsAt: number[] = [];
    for (let s = 1; s <= 100 && link.connects < 8; s++) {
      const before = link.connects;
      await vi.advanceTimersByTimeAsync(1000);
      if (link.connects > before) attemptsAt.push(s);
    }
    expect(attemptsAt).toEqual([1, 3, 8, 18, 38, 68, 98]);
    expect(state()).toMatchObject({ running: true, error: undefined });
    notifier.forward('back', BYTES, false);
    expect(link.sent).toEqual(['m/back']);
  });

  it('stops trying once stopped, and leaves no timer behind when the container ends', async () => {
    const { container, notifier, links, state } = mirror();
    await notifier.setConfig(TARGET);
    await notifier.start();
    const timers = vi.getTimerCount();
    links[0]!.up = false;
    links[0]!.drop('gone');
    notifier.forward('x', BYTES, false);
    await notifier.stop();
    // The final counts are in at once, not a second later.
    expect(state()).toMatchObject({ running: false, dropped: 1 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(links[0]!.connects).toBe(1);
    notifier.forward('after', BYTES, false);
    await notifier.start();
    links[1]!.drop('gone');
    container.dispose();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers);
  });

  it('keeps what the user entered when the stored target loads late', async () => {
    const platform = createMemoryPlatform();
    await platform.preferences.setString('qor.debugForward', JSON.stringify({ host: 'stored' }));
    const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    const notifier = container.read(debugForwardProvider.notifier);
    expect(container.read(debugForwardProvider)).toBe(ForwardState.INITIAL);
    await notifier.setConfig(TARGET);
    await vi.runAllTimersAsync();
    expect(container.read(debugForwardProvider).config.host).toBe('mirror.example');
  });
});
