import { ProviderContainer } from '../../container';
import { uhrProvider } from '../../uhrProvider';
import { CAPTURE_TOPIC_LIMIT, topicCaptureProvider } from './topicCaptureProvider';

const T0 = new Date('2025-06-01T10:00:00Z');

function capture() {
  const container = new ProviderContainer({ overrides: [uhrProvider.overrideWithValue(() => new Date())] });
  const published: number[] = [];
  container.listen(topicCaptureProvider, () => published.push(Date.now() - T0.getTime()));
  return {
    container,
    published,
    notifier: container.read(topicCaptureProvider.notifier),
    state: () => container.read(topicCaptureProvider),
  };
}

beforeEach(() => vi.useFakeTimers({ now: T0 }));
afterEach(() => vi.useRealTimers());

describe('the topic capture', () => {
  it('records only the recorded connection and publishes at most every 500 ms', () => {
    const { notifier, state, published } = capture();
    notifier.record('a', 'early', '1', 'state', false);
    notifier.start('a');
    expect(published).toEqual([0]);
    notifier.record('a', 'van/light/l1/state', '{"on": false}', 'state', true);
    notifier.record('b', 'other', 'x', 'device', false);
    vi.advanceTimersByTime(200);
    notifier.record('a', 'N/x/foo', 'y', 'ignoredJson', false);
    vi.advanceTimersByTime(299);
    expect(published).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([0, 500]);
    expect([...state().topics.keys()]).toEqual(['van/light/l1/state', 'N/x/foo']);
    expect(state().recordingId).toBe('a');
  });

  it('keeps a repeated topic in its first place with the later sample, outcome and time', () => {
    const { notifier, state } = capture();
    notifier.start('a');
    notifier.record('a', 't1', 'old', 'ignoredJson', true);
    notifier.record('a', 't2', 'x', 'state', false);
    vi.advanceTimersByTime(1000);
    notifier.record('a', 't1', 'new', 'state', false);
    notifier.stop();
    expect([...state().topics.keys()]).toEqual(['t1', 't2']);
    expect(state().topics.get('t1')).toMatchObject({
      sample: 'new',
      outcome: 'state',
      retained: false,
      at: new Date(T0.getTime() + 1000),
    });
  });

  it('keeps the topics after stop until the next start discards them at once', () => {
    const { notifier, state, published } = capture();
    notifier.start('a');
    notifier.record('a', 't', 'x', 'state', false);
    notifier.stop();
    expect(state()).toMatchObject({ recordingId: undefined });
    expect(state().topics.size).toBe(1);
    // A publish pending at the stop was cancelled; recording for none publishes nothing.
    vi.advanceTimersByTime(1000);
    expect(published).toHaveLength(2);
    notifier.record('a', 'late', 'x', 'state', false);
    notifier.start('b');
    expect(state().recordingId).toBe('b');
    expect(state().topics.size).toBe(0);
  });

  it('keeps at most 5,000 distinct topics and counts the messages of further ones', () => {
    const { notifier, state } = capture();
    notifier.start('a');
    for (let n = 0; n < CAPTURE_TOPIC_LIMIT + 3; n++) notifier.record('a', `t/${n}`, 'x', 'untouched', false);
    notifier.record('a', 't/0', 'again', 'state', false);
    notifier.stop();
    expect(state().topics.size).toBe(CAPTURE_TOPIC_LIMIT);
    expect(state().topics.get('t/0')?.sample).toBe('again');
    expect(state().overflow).toBe(3);
  });

  it('leaves no timer behind when the container ends', () => {
    const { container, notifier } = capture();
    notifier.start('a');
    const before = vi.getTimerCount();
    notifier.record('a', 't', 'x', 'state', false);
    container.dispose();
    expect(vi.getTimerCount()).toBe(before);
  });
});
