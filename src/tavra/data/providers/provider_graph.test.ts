/*
 * Exercises the provider container through small counting providers: when an object is built, who
 * shares it, and when it is torn down. A provider is only a description; objects and state live in
 * the ProviderContainer that reads it, so the tests make fresh containers and compare identities,
 * build numbers and cleanup lists. Listeners and watching providers keep auto-dispose objects
 * alive, while overrides swap what a container builds. The render-hold test replaces real time
 * with a ManualClock.
 */
import { ManualClock } from '@/tavra/common/clock';
import { Notifier } from '@/tavra/common/notifier';

import {
  notifierProvider,
  notifierProviderFamily,
  provider,
  ProviderContainer,
  providerFamily,
  UnimplementedError,
  type Ref,
} from './provider_graph';

/** A built object that remembers whether its build was torn down. */
class Resource {
  closed = false;
  constructor(readonly serial: number) {}
}

/** A provider whose every build is a new, numbered `Resource` closed by `onDispose`. */
function counted(autoDispose: boolean) {
  // Builds in order, shared with the test, so its length is the number of builds so far.
  const built: Resource[] = [];
  const p = provider(
    (ref: Ref) => {
      const r = new Resource(built.length + 1);
      built.push(r);
      ref.onDispose(() => (r.closed = true));
      return r;
    },
    { name: autoDispose ? 'disposed' : 'kept', autoDispose },
  );
  return { p, built };
}

/**
 * The smallest stateful notifier: each increment goes through setState, which is what tells
 * listeners.
 */
class Counter extends Notifier<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.setState(this.state + 1);
  }
}

describe('kept and auto-dispose lifetimes', () => {
  it('builds a kept provider once per container, on first read', () => {
    const { p, built } = counted(false);
    const container = new ProviderContainer();
    expect(built).toHaveLength(0);
    expect(container.read(p)).toBe(container.read(p));
    expect(built).toHaveLength(1);
    expect(new ProviderContainer().read(p)).not.toBe(built[0]);
  });

  it('gives two objects for two reads of an auto-dispose provider with no watcher between', () => {
    const { p, built } = counted(true);
    const container = new ProviderContainer();
    const first = container.read(p);
    // With no listener the object is torn down before read returns, so the caller already holds a
    // closed one.
    expect(first.closed).toBe(true);
    const second = container.read(p);
    expect(second).not.toBe(first);
    expect(built.map((r) => r.serial)).toEqual([1, 2]);
    expect(container.exists(p)).toBe(false);
  });

  it('keeps an auto-dispose object while listened to and drops it with the last listener', () => {
    const { p, built } = counted(true);
    const container = new ProviderContainer();
    const a = container.listen(p, () => {});
    const b = container.listen(p, () => {});
    expect(container.read(p)).toBe(built[0]);
    a.close();
    expect(built[0].closed).toBe(false);
    b.close();
    expect(built[0].closed).toBe(true);
    expect(container.read(p)).toBe(built[1]);
  });

  it('tears everything down with the container', () => {
    const { p, built } = counted(false);
    const counter = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    container.read(p);
    const notifier = container.read(counter.notifier);
    container.dispose();
    expect(built[0].closed).toBe(true);
    expect(notifier.mounted).toBe(false);
    expect(() => container.read(p)).toThrow('disposed');
  });
});

describe('overrides', () => {
  const unset = provider<string>(
    () => {
      throw new UnimplementedError('config is not implemented here');
    },
    { name: 'config' },
  );
  const greeting = provider((ref) => `hello ${ref.read(unset)}`, { autoDispose: true });

  it('fails, every time, for a provider whose builder needs an override', () => {
    const container = new ProviderContainer();
    expect(() => container.read(unset)).toThrow(UnimplementedError);
    expect(() => container.read(greeting)).toThrow('not implemented');
    // A failed build leaves no entry, so the next read runs the builder again.
    expect(container.exists(unset)).toBe(false);
  });

  it.each([
    ['a value', unset.overrideWithValue('tests')],
    ['a builder', unset.overrideWith(() => 'tests')],
  ])('wins in its container when given %s, and reaches dependent providers', (_kind, o) => {
    const container = new ProviderContainer({ overrides: [o] });
    expect(container.read(greeting)).toBe('hello tests');
    // The override belongs to the one container; a fresh one still runs the throwing builder.
    expect(() => new ProviderContainer().read(unset)).toThrow(UnimplementedError);
  });

  it('replaces a whole family, or one member of it', () => {
    const lesson = providerFamily((_ref, id: number) => `lesson ${id}`);
    const family = new ProviderContainer({
      overrides: [lesson.overrideWith((_ref, id) => `fake ${id}`)],
    });
    expect([family.read(lesson(1)), family.read(lesson(2))]).toEqual(['fake 1', 'fake 2']);
    // Works because lesson(2) gives the same provider on each call, so the override and the later
    // read mean the same member.
    const one = new ProviderContainer({ overrides: [lesson(2).overrideWithValue('only two')] });
    expect([one.read(lesson(1)), one.read(lesson(2))]).toEqual(['lesson 1', 'only two']);
  });

  it('lets a notifier provider be overridden with a prepared notifier', () => {
    const counter = notifierProvider(() => new Counter());
    const fake = new Counter(41);
    const container = new ProviderContainer({ overrides: [counter.overrideWithValue(fake)] });
    // The prepared notifier starts at 41 and is used as it is, so one increment gives 42.
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(42);
  });
});

describe('families', () => {
  it('gives one provider and one object per key', () => {
    let builds = 0;
    const lesson = providerFamily((_ref, id: number) => ({ id, build: ++builds }));
    const container = new ProviderContainer();
    expect(lesson(7)).toBe(lesson(7));
    expect(container.read(lesson(7))).toBe(container.read(lesson(7)));
    // build is 2 because the two reads of lesson(7) shared one build, and calling lesson(7) alone
    // builds nothing.
    expect(container.read(lesson(8))).toEqual({ id: 8, build: 2 });
    expect(lesson(7).name).toBe('family(7)');
  });

  it('matches object keys by keyOf', () => {
    const byArgs = providerFamily((_ref, args: { id: number }) => args.id, {
      keyOf: (args) => args.id,
    });
    // Each call passes a new object literal, so only the id returned by keyOf can make them match.
    expect(byArgs({ id: 3 })).toBe(byArgs({ id: 3 }));
    expect(byArgs({ id: 3 })).not.toBe(byArgs({ id: 4 }));
  });

  it('drops auto-dispose members one by one', () => {
    const closed: number[] = [];
    const lesson = providerFamily(
      (ref, id: number) => {
        ref.onDispose(() => closed.push(id));
        return id;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const one = container.listen(lesson(1), () => {});
    // Nobody listens to member 2, so this read builds and drops it while member 1 stays.
    container.read(lesson(2));
    expect(closed).toEqual([2]);
    one.close();
    expect(closed).toEqual([2, 1]);
  });
});

describe('notifier providers', () => {
  it('hands out the state, and the notifier through .notifier', () => {
    const counter = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const heard: [number, number][] = [];
    const notifierHeard: Counter[] = [];
    container.listen(counter, (next, previous) => heard.push([next, previous]));
    // Listening to .notifier follows the notifier object, not its state, so the increments below
    // do not reach this list.
    container.listen(counter.notifier, (n) => notifierHeard.push(n));
    const notifier = container.read(counter.notifier);
    notifier.increment();
    notifier.increment();
    // The state is already 2, so setting it again tells nobody.
    notifier.setState(2);
    expect(heard).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(notifierHeard).toEqual([]);
    expect(container.read(counter)).toBe(2);
  });

  it('disposes an auto-dispose notifier when its last listener goes', () => {
    const counter = notifierProvider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(counter.notifier, () => {});
    const notifier = subscription.read();
    notifier.increment();
    subscription.close();
    expect(notifier.mounted).toBe(false);
    // The state 1 went with the old notifier; this read builds a new one starting at 0.
    expect(container.read(counter)).toBe(0);
  });

  it('rejects a builder that returns something else than a notifier', () => {
    // The cast gets the number past the type checker, so the check at run time is what is tested.
    const wrong = notifierProvider(() => 5 as unknown as Counter, { name: 'wrong' });
    expect(() => new ProviderContainer().read(wrong)).toThrow('wrong must build a Notifier');
  });

  it('builds one notifier per family key', () => {
    const counters = notifierProviderFamily((_ref, start: number) => new Counter(start));
    const container = new ProviderContainer();
    container.read(counters(10).notifier).increment();
    expect([container.read(counters(10)), container.read(counters(20))]).toEqual([11, 20]);
  });
});

describe('dependencies between providers', () => {
  it('builds a watching provider again when the watched value changes, not when read', () => {
    const counter = notifierProvider(() => new Counter());
    const label = notifierProvider(() => new Notifier('a'));
    const closed: string[] = [];
    let builds = 0;
    const summary = provider((ref) => {
      // watch ties the rebuild to counter; read only takes label's value at build time. Setting
      // label to 'b' therefore leaves '0a#1', and the later increment rebuilds to '1b#2', picking
      // up both values.
      const text = `${ref.watch(counter)}${ref.read(label)}#${++builds}`;
      ref.onDispose(() => closed.push(text));
      return text;
    });
    const container = new ProviderContainer();
    const heard: string[] = [];
    container.listen(summary, (next) => heard.push(next));

    container.read(label.notifier).setState('b');
    expect(container.read(summary)).toBe('0a#1');
    container.read(counter.notifier).increment();
    expect(heard).toEqual(['1b#2']);
    expect(closed).toEqual(['0a#1']);
  });

  it('keeps a watched auto-dispose provider alive as long as the watcher, with its state', () => {
    const draft = notifierProvider(() => new Counter(), { autoDispose: true });
    const screen = provider((ref) => ref.watch(draft) * 10, { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(screen, () => {});
    const notifier = container.read(draft.notifier);
    notifier.increment();
    // The state 1 times 10: the watcher has been built again from the kept draft.
    expect(subscription.read()).toBe(10);
    // The rebuild re-subscribes before letting go, so the draft survives it.
    expect(container.read(draft.notifier)).toBe(notifier);
    // Closing the one outside listener drops screen, which releases its watch on draft, so draft
    // goes too.
    subscription.close();
    expect(notifier.mounted).toBe(false);
  });

  it.each([false, true])(
    'reports a provider that depends on itself (auto-dispose: %s)',
    (autoDispose) => {
      const closed: string[] = [];
      // The type is written out because the builder refers to loop itself, which leaves TypeScript
      // nothing to infer from.
      const loop: ReturnType<typeof provider<number>> = provider(
        (ref) => {
          // Registered before the failing read, so the test can see that cleanup runs for a build
          // that did not finish.
          ref.onDispose(() => closed.push('loop'));
          return ref.read(loop) + 1;
        },
        { name: 'loop', autoDispose },
      );
      const container = new ProviderContainer();
      expect(() => container.read(loop)).toThrow('loop depends on itself');
      // One entry: the nested read throws before running the builder a second time.
      expect(closed).toEqual(['loop']);
      expect(container.exists(loop)).toBe(false);
    },
  );

  it('closes what a failed build had set up', () => {
    const counter = notifierProvider(() => new Counter(), { autoDispose: true });
    const cleaned: string[] = [];
    const broken = provider((ref) => {
      // This watch is the sole hold on the auto-dispose counter; if the failed build kept it,
      // counter would still exist below.
      ref.watch(counter);
      ref.onDispose(() => cleaned.push('cleanup'));
      throw new Error('broken build');
    });
    const container = new ProviderContainer();
    expect(() => container.read(broken)).toThrow('broken build');
    expect(cleaned).toEqual(['cleanup']);
    expect(container.exists(counter)).toBe(false);
  });

  it('allows watch only while building', () => {
    const counter = notifierProvider(() => new Counter());
    // Takes the ref out of the builder so it can be used after the build has ended; the ! is
    // needed as TypeScript cannot see that read assigns it.
    let kept!: Ref;
    const p = provider((ref) => {
      kept = ref;
      return 1;
    });
    const container = new ProviderContainer();
    container.read(p);
    expect(() => kept.watch(counter)).toThrow('watch only while building');
    // read stays allowed after the build, since it sets up no dependency.
    expect(kept.read(counter)).toBe(0);
  });
});

describe('invalidate', () => {
  // Both tests share this provider; its state lives in each test's own container, so an increment
  // in one does not show in the other.
  const home = notifierProvider(() => new Counter());

  it('lets the next reader start afresh when nobody listens', () => {
    const container = new ProviderContainer();
    const old = container.read(home.notifier);
    old.increment();
    container.invalidate(home);
    expect(old.mounted).toBe(false);
    expect(container.read(home)).toBe(0);
    expect(container.read(home.notifier)).not.toBe(old);
  });

  it('hands listeners the fresh object straight away', () => {
    const container = new ProviderContainer();
    const states: number[] = [];
    container.listen(home, (next) => states.push(next));
    container.read(home.notifier).increment();
    container.invalidate(home);
    // 1 comes from the increment, 0 from the notifier that replaced the old one without a read in
    // between.
    expect(states).toEqual([1, 0]);
  });
});

describe('readForRender', () => {
  it('holds an unwatched auto-dispose object until the next tick or a subscription', () => {
    const clock = new ManualClock();
    const { p, built } = counted(true);
    const container = new ProviderContainer({ clock });

    const rendered = container.readForRender(p);
    expect(container.readForRender(p)).toBe(rendered);
    // Time moves by zero, yet the hold ends, as it lasts only until the next clock tick.
    clock.advance(0);
    expect(rendered.closed).toBe(true);

    const again = container.readForRender(p);
    // Subscribing before the tick takes over the hold, so the tick below no longer drops the
    // object.
    const subscription = container.listen(p, () => {});
    clock.advance(0);
    expect(subscription.read()).toBe(again);
    subscription.close();
    expect(again.closed).toBe(true);
    // One build for the dropped object and one for the subscribed one; repeated renders added
    // none.
    expect(built).toHaveLength(2);
  });
});
