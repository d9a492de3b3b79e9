/*
 * Moves a ManualClock by hand and checks when and in which order its callbacks run. The callbacks
 * write to a log that is compared after advancing, so no test waits in real time.
 */
import { ManualClock } from './clock';

describe('ManualClock', () => {
  it('runs due timers in time order, with now() at each timer', () => {
    const clock = new ManualClock(new Date('2024-05-01T10:00:00Z'));
    const log: string[] = [];
    const stamp = (label: string) => () => log.push(`${label}@${clock.now().toISOString()}`);
    clock.setTimeout(stamp('late'), 2500);
    const tick = clock.setInterval(stamp('tick'), 1000);
    const cancelled = clock.setTimeout(stamp('cancelled'), 500);
    // Even a zero delay waits for advance.
    clock.setTimeout(stamp('first'), 0);
    cancelled.cancel();

    clock.advance(2000);
    tick.cancel();
    clock.advance(1000);

    expect(log).toEqual([
      'first@2024-05-01T10:00:00.000Z',
      'tick@2024-05-01T10:00:01.000Z',
      'tick@2024-05-01T10:00:02.000Z',
      'late@2024-05-01T10:00:02.500Z',
    ]);
    expect(clock.now().toISOString()).toBe('2024-05-01T10:00:03.000Z');
    expect(clock.pendingTimers).toBe(0);
  });

  it('runs a timer scheduled by another timer when it falls due within the same advance', () => {
    const clock = new ManualClock();
    const log: number[] = [];
    // The outer timer runs at 100 and schedules the inner one from there, so it falls due at 200,
    // within the limit of 250.
    clock.setTimeout(() => clock.setTimeout(() => log.push(clock.now().getTime()), 100), 100);
    clock.advance(250);
    expect(log).toEqual([200]);
  });
});
