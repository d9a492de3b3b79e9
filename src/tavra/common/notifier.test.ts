/*
 * Exercises Notifier through subscriptions, a subclass that compares by value, a failing listener
 * and disposal. Listeners and cleanups write to arrays, whose contents and order are then
 * compared.
 */
import { Notifier } from './notifier';

/**
 * Two instances with the same coordinates are different objects, so comparing by identity would
 * count them as a change.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/** A value state: equal points are no change. */
class PointNotifier extends Notifier<Point> {
  constructor(readonly log: string[] = []) {
    super(new Point(0, 0));
    this.onDispose(() => log.push('first registered'));
    // Registered second, so it must run first on dispose.
    this.onDispose(() => log.push('last registered'));
  }
  protected updateShouldNotify(previous: Point, next: Point): boolean {
    return previous.x !== next.x || previous.y !== next.y;
  }
  lateCleanup() {
    this.onDispose(() => this.log.push('late'));
  }
}

describe('Notifier', () => {
  it('tells listeners about each new state with the previous one, until they unsubscribe', () => {
    const n = new Notifier('a');
    const heard: string[] = [];
    const stop = n.subscribe((next, previous) => heard.push(`${previous}>${next}`));
    n.setState('b');
    // Setting the same value again is no change, so the listener is not called.
    n.setState('b');
    stop();
    n.setState('c');
    expect(heard).toEqual(['a>b']);
    expect(n.state).toBe('c');
  });

  it('lets a subclass compare by value', () => {
    const n = new PointNotifier();
    const heard: Point[] = [];
    n.subscribe((next) => heard.push(next));
    n.setState(new Point(0, 0));
    n.setState(new Point(1, 0));
    expect(heard).toEqual([new Point(1, 0)]);
  });

  it('reaches every listener when one throws, then throws its error', () => {
    const n = new Notifier(0);
    const heard: number[] = [];
    n.subscribe(() => {
      throw new Error('listener broke');
    });
    // Subscribed after the throwing listener, so it would miss the state if notification stopped
    // at the first error.
    n.subscribe((next) => heard.push(next));
    expect(() => n.setState(1)).toThrow('listener broke');
    expect(heard).toEqual([1]);
  });

  it('cleans up last-registered first on dispose, and goes quiet afterwards', () => {
    const log: string[] = [];
    const n = new PointNotifier(log);
    const heard: Point[] = [];
    n.subscribe((next) => heard.push(next));
    n.dispose();
    // A second dispose must not run the cleanups again.
    n.dispose();
    // A cleanup registered after disposal still runs, which puts "late" at the end of the log.
    n.lateCleanup();
    n.setState(new Point(5, 5));
    n.subscribe((next) => heard.push(next));
    n.setState(new Point(6, 6));
    expect(log).toEqual(['last registered', 'first registered', 'late']);
    expect(heard).toEqual([]);
    expect(n.mounted).toBe(false);
    // After disposal the state can still be set and read, but listeners hear nothing.
    expect(n.state).toEqual(new Point(6, 6));
  });
});
