import { MessageIntake, type Incoming } from './MessageIntake';

const message = (n: number): Incoming => ({ topic: `t/${n}`, payload: new Uint8Array(), retained: false });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MessageIntake', () => {
  it('takes a burst in rounds of at most 200, each in its own task, in arrival order', () => {
    const rounds: string[][] = [[]];
    const intake = new MessageIntake((m) => rounds[rounds.length - 1]!.push(m.topic));
    for (let n = 0; n < 450; n++) intake.push(message(n));
    expect(rounds[0]).toEqual([]);
    for (const size of [200, 200, 50]) {
      rounds.push([]);
      vi.advanceTimersToNextTimer();
      expect(rounds[rounds.length - 1]).toHaveLength(size);
    }
    expect(rounds.flat()).toEqual(Array.from({ length: 450 }, (_, n) => `t/${n}`));
    expect(intake.waiting).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a round early once it has taken its time, yet takes one message in every round', () => {
    let now = 0;
    const rounds: number[] = [0];
    // Each message costs 3 ms, so a round takes three; one of 20 ms ends its round at once.
    const cost = (m: Incoming) => (m.topic === 't/4' ? 20 : 3);
    const intake = new MessageIntake(
      (m) => {
        rounds[rounds.length - 1]!++;
        now += cost(m);
      },
      undefined,
      () => now,
    );
    for (let n = 0; n < 8; n++) intake.push(message(n));
    for (let r = 0; r < 3; r++) {
      rounds.push(0);
      vi.advanceTimersToNextTimer();
    }
    expect(rounds.slice(1)).toEqual([3, 2, 3]);
    expect(intake.waiting).toBe(0);
  });

  it('goes on past a message whose handling throws, and rethrows the first error after the round', () => {
    const taken: string[] = [];
    const intake = new MessageIntake((m) => {
      if (m.topic === 't/1' || m.topic === 't/2') throw new Error(`bad ${m.topic}`);
      taken.push(m.topic);
    });
    for (let n = 0; n < 4; n++) intake.push(message(n));
    expect(() => vi.advanceTimersToNextTimer()).toThrow('bad t/1');
    expect(taken).toEqual(['t/0', 't/3']);
    intake.push(message(9));
    vi.advanceTimersToNextTimer();
    expect(taken).toEqual(['t/0', 't/3', 't/9']);
  });

  it('forgets what waits when stopped', () => {
    const taken: string[] = [];
    const intake = new MessageIntake((m) => taken.push(m.topic));
    for (let n = 0; n < 300; n++) intake.push(message(n));
    vi.advanceTimersToNextTimer();
    intake.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(taken).toHaveLength(200);
    expect(intake.waiting).toBe(0);
  });
});
