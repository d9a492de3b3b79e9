import { systemClock, type Clock, type Timer } from '@/tavra/common/clock';
import { Notifier } from '@/tavra/common/notifier';

/**
 * The provider graph: each provider describes how to build one object from other providers, and a
 * `ProviderContainer` (the root scope) builds and keeps those objects.
 *
 * - Kept providers are built once per container, on their first read, and live as long as it.
 * - Auto-dispose providers live while something listens to them (a component watching through the
 *   hooks, another provider's `watch` or `listen`, a `listen` subscription). A read with nobody
 *   listening builds the object, hands it out and drops it at once, so the next read builds anew.
 * - A builder that `watch`es another provider is built again when that provider's value changes;
 *   `read` takes the value once.
 * - Overrides replace a provider's (or a whole family's) builder for one container, which is how
 *   start-up hands in the flavour configuration and how tests hand in fakes.
 */

/** What a builder that the app has to supply from outside throws (see `flavorConfigProvider`). */
export class UnimplementedError extends Error {
  constructor(message = 'not implemented') {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** A subscription made with `listen`; `read` gives the current value while it is open. */
export interface ProviderSubscription<T> {
  read(): T;
  close(): void;
}

export type ChangeListener<T> = (next: T, previous: T) => void;

/** The reference a builder gets; it belongs to one build of one provider. */
export interface Ref {
  /** The value now, without depending on it. */
  read<T>(source: ProviderListenable<T>): T;
  /** The value now; this provider is built again when it changes. Only while building. */
  watch<T>(source: ProviderListenable<T>): T;
  /** Hears changes until this build is torn down; keeps an auto-dispose source alive meanwhile. */
  listen<T>(source: ProviderListenable<T>, listener: ChangeListener<T>): ProviderSubscription<T>;
  /** Discards that provider's object so that its next reader gets a new one. */
  invalidate(provider: AnyProvider): void;
  /** Runs when this build is torn down (rebuilt, dropped or its container disposed). */
  onDispose(cleanup: () => void): void;
}

/** Something to read or watch: a provider, or the `notifier` side of a notifier provider. */
export interface ProviderListenable<T> {
  /** The provider whose object this reads. */
  readonly origin: AnyProvider;
  /** Picks the value handed out from the object the provider built. */
  readonly select: (built: unknown) => T;
}

export interface ProviderOptions {
  /** Shown in errors. */
  name?: string;
  /** Dropped when the last listener goes, instead of kept for the container's life. */
  autoDispose?: boolean;
}

export interface FamilyOptions<K> extends ProviderOptions {
  /** Keys that give the same value here share one provider; by default the key itself (`Map` rules). */
  keyOf?: (key: K) => unknown;
}

type Builder = (ref: Ref) => unknown;
type FamilyBuilder = (ref: Ref, key: unknown) => unknown;

interface FamilyMembership {
  readonly token: object;
  readonly key: unknown;
}

/** One provider in the graph, whatever it builds. */
export abstract class ProviderBase<V> {
  readonly name: string;
  readonly autoDispose: boolean;

  constructor(
    readonly build: (ref: Ref) => V,
    options: ProviderOptions = {},
    /** Set for the members of a family, so a family override reaches them. */
    readonly family?: FamilyMembership,
  ) {
    this.name = options.name ?? 'provider';
    this.autoDispose = options.autoDispose ?? false;
  }

  overrideWith(build: (ref: Ref) => V): Override {
    return new Override(this, undefined, build as Builder);
  }

  overrideWithValue(value: V): Override {
    return new Override(this, undefined, () => value);
  }
}

export type AnyProvider = ProviderBase<unknown>;

export class Provider<T> extends ProviderBase<T> implements ProviderListenable<T> {
  get origin(): AnyProvider {
    return this;
  }

  readonly select = (built: unknown): T => built as T;
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** Any notifier: `Notifier<unknown>` would not do, because a notifier's listeners fix its type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNotifier = Notifier<any>;

/**
 * Builds a `Notifier`. Reading or watching the provider itself gives the notifier's state (and
 * watchers hear each `setState`); `.notifier` gives the notifier, to call its operations.
 */
export class NotifierProvider<N extends AnyNotifier>
  extends ProviderBase<N>
  implements ProviderListenable<StateOf<N>>
{
  readonly notifier: ProviderListenable<N>;

  constructor(build: (ref: Ref) => N, options?: ProviderOptions, family?: FamilyMembership) {
    super(build, options, family);
    this.notifier = { origin: this, select: (built) => built as N };
  }

  get origin(): AnyProvider {
    return this;
  }

  readonly select = (built: unknown): StateOf<N> => (built as N).state as StateOf<N>;
}

/** Replaces the builder of one provider, or of every member of one family, in one container. */
export class Override {
  constructor(
    readonly provider: AnyProvider | undefined,
    readonly familyToken: object | undefined,
    readonly build: Builder | FamilyBuilder,
  ) {}
}

type ValueOf<P> = P extends ProviderBase<infer V> ? V : never;

/** Providers made on demand from a key (a lesson id, say); one provider per distinct key. */
export type ProviderFamily<K, P extends AnyProvider> = ((key: K) => P) & {
  readonly familyName: string;
  overrideWith(build: (ref: Ref, key: K) => ValueOf<P>): Override;
};

export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(build, options);
}

export function notifierProvider<N extends AnyNotifier>(
  build: (ref: Ref) => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider(build, options);
}

function makeFamily<K, V, P extends ProviderBase<V>>(
  build: (ref: Ref, key: K) => V,
  options: FamilyOptions<K>,
  make: (build: (ref: Ref) => V, options: ProviderOptions, family: FamilyMembership) => P,
): ProviderFamily<K, P> {
  const token = {};
  const familyName = options.name ?? 'family';
  const keyOf = options.keyOf ?? ((key: K) => key);
  const members = new Map<unknown, P>();
  const member = (key: K): P => {
    const id = keyOf(key);
    let found = members.get(id);
    if (!found) {
      found = make(
        (ref) => build(ref, key),
        { name: `${familyName}(${String(id)})`, autoDispose: options.autoDispose },
        { token, key },
      );
      members.set(id, found);
    }
    return found;
  };
  return Object.assign(member, {
    familyName,
    overrideWith: (override: (ref: Ref, key: K) => ValueOf<P>) =>
      new Override(undefined, token, override as FamilyBuilder),
  });
}

export function providerFamily<K, T>(
  build: (ref: Ref, key: K) => T,
  options: FamilyOptions<K> = {},
): ProviderFamily<K, Provider<T>> {
  return makeFamily(build, options, (b, o, f) => new Provider(b, o, f));
}

export function notifierProviderFamily<K, N extends AnyNotifier>(
  build: (ref: Ref, key: K) => N,
  options: FamilyOptions<K> = {},
): ProviderFamily<K, NotifierProvider<N>> {
  return makeFamily(build, options, (b, o, f) => new NotifierProvider(b, o, f));
}

type Phase = 'unbuilt' | 'building' | 'ready' | 'stale';

/** The container's record of one provider: its object and who listens to it. */
interface Element {
  readonly provider: AnyProvider;
  phase: Phase;
  value: unknown;
  readonly listeners: Set<() => void>;
  /** The subscriptions this build made through `watch` and `listen`. */
  dependencies: ProviderSubscription<unknown>[];
  disposers: (() => void)[];
  /** Ends the current build's reference. */
  endRef?: () => void;
  stopNotifier?: () => void;
  /** Keeps an unwatched auto-dispose object until a component that rendered it subscribes. */
  hold?: Timer;
}

/** Runs every step even when one throws, then throws the first error. */
function runAll(steps: Iterable<() => void>): void {
  let failure: { error: unknown } | undefined;
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  /** Times the short hold of `readForRender`. */
  clock?: Clock;
}

/** The root scope: holds the built objects of one app (or one test). */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider, Builder>();
  private readonly familyOverrides = new Map<object, FamilyBuilder>();
  private readonly clock: Clock;
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.clock = options.clock ?? systemClock;
    for (const override of options.overrides ?? []) {
      if (override.provider) this.overrides.set(override.provider, override.build as Builder);
      else if (override.familyToken) {
        this.familyOverrides.set(override.familyToken, override.build as FamilyBuilder);
      }
    }
  }

  read<T>(source: ProviderListenable<T>): T {
    this.assertOpen();
    const element = this.elementOf(source.origin);
    try {
      return source.select(this.valueOf(element));
    } finally {
      this.dropIfUnused(element);
    }
  }

  /**
   * `read` for a component's render: React renders before it subscribes, so an auto-dispose
   * object that nobody listens to yet is kept until the next tick; the component's subscription
   * takes it over, or, when the render is thrown away, it is dropped then.
   */
  readForRender<T>(source: ProviderListenable<T>): T {
    this.assertOpen();
    const element = this.elementOf(source.origin);
    const value = source.select(this.valueOf(element));
    if (element.provider.autoDispose && element.listeners.size === 0 && !element.hold) {
      element.hold = this.clock.setTimeout(() => {
        element.hold = undefined;
        this.dropIfUnused(element);
      }, 0);
    }
    return value;
  }

  /** Calls `listener` on every change of the value; keeps an auto-dispose provider alive. */
  listen<T>(source: ProviderListenable<T>, listener: ChangeListener<T>): ProviderSubscription<T> {
    this.assertOpen();
    const element = this.elementOf(source.origin);
    let open = true;
    let current!: T;
    const onChange = () => {
      if (!open) return;
      const next = source.select(this.valueOf(element));
      if (Object.is(next, current)) return;
      const previous = current;
      current = next;
      listener(next, previous);
    };
    element.listeners.add(onChange);
    element.hold?.cancel();
    element.hold = undefined;
    try {
      current = source.select(this.valueOf(element));
    } catch (error) {
      element.listeners.delete(onChange);
      this.dropIfUnused(element);
      throw error;
    }
    return {
      read: () => {
        if (!open) throw new Error(`The subscription to ${element.provider.name} is closed`);
        return source.select(this.valueOf(element));
      },
      close: () => {
        if (!open) return;
        open = false;
        element.listeners.delete(onChange);
        this.dropIfUnused(element);
      },
    };
  }

  /**
   * Discards the provider's object: with nobody listening it is simply dropped; otherwise it is
   * built again now and its listeners hear the new value.
   */
  invalidate(provider: AnyProvider): void {
    this.assertOpen();
    const element = this.elements.get(provider);
    if (!element) return;
    if (element.listeners.size === 0) this.remove(element);
    else this.markStale(element);
  }

  /** Whether the provider's object is alive in this container. */
  exists(provider: AnyProvider): boolean {
    const element = this.elements.get(provider);
    return element !== undefined && element.phase !== 'unbuilt';
  }

  /** Tears every object down; the container cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const all = [...this.elements.values()];
    this.elements.clear();
    runAll(all.map((element) => () => this.teardown(element, false)));
  }

  private assertOpen(): void {
    if (this.disposed) throw new Error('This ProviderContainer has been disposed');
  }

  private elementOf(provider: AnyProvider): Element {
    let element = this.elements.get(provider);
    if (!element) {
      element = {
        provider,
        phase: 'unbuilt',
        value: undefined,
        listeners: new Set(),
        dependencies: [],
        disposers: [],
      };
      this.elements.set(provider, element);
    }
    return element;
  }

  private builderOf(provider: AnyProvider): Builder {
    const own = this.overrides.get(provider);
    if (own) return own;
    const family = provider.family;
    const familyOverride = family && this.familyOverrides.get(family.token);
    if (familyOverride) return (ref) => familyOverride(ref, family.key);
    return provider.build;
  }

  private valueOf(element: Element): unknown {
    switch (element.phase) {
      case 'ready':
        return element.value;
      case 'building':
        throw new Error(`${element.provider.name} depends on itself`);
      default:
        return this.build(element);
    }
  }

  private build(element: Element): unknown {
    // The old dependencies stay open until the new build has subscribed again, so a shared
    // auto-dispose dependency is not dropped and rebuilt on the way.
    const oldDependencies = element.dependencies;
    if (element.phase === 'stale') this.teardown(element, true);
    element.phase = 'building';
    element.dependencies = [];
    element.disposers = [];
    const { ref, end } = this.openRef(element);
    element.endRef = end;
    try {
      const value = this.builderOf(element.provider)(ref);
      if (element.provider instanceof NotifierProvider) {
        if (!(value instanceof Notifier)) {
          throw new TypeError(`${element.provider.name} must build a Notifier`);
        }
        element.stopNotifier = value.subscribe(() => this.notify(element));
      }
      element.value = value;
      element.phase = 'ready';
    } catch (error) {
      element.phase = 'unbuilt';
      runAll([() => this.teardown(element, false), ...oldDependencies.map((d) => () => d.close())]);
      if (element.listeners.size === 0 && this.elements.get(element.provider) === element) {
        this.elements.delete(element.provider);
      }
      throw error;
    }
    runAll(oldDependencies.map((d) => () => d.close()));
    return element.value;
  }

  /** Makes the reference for one build, with the function that ends it. */
  private openRef(element: Element): { ref: Ref; end: () => void } {
    let alive = true;
    const ended = (what: string) =>
      new Error(`${element.provider.name}: ${what} after its build was torn down`);
    const ref: Ref = {
      read: (source) => this.read(source),
      watch: (source) => {
        if (!alive) throw ended('watch');
        if (element.phase !== 'building') {
          throw new Error(`${element.provider.name}: watch only while building; use listen`);
        }
        const subscription = this.listen(source, () => this.markStale(element));
        element.dependencies.push(subscription);
        return subscription.read();
      },
      listen: (source, listener) => {
        if (!alive) throw ended('listen');
        const subscription = this.listen(source, listener);
        element.dependencies.push(subscription);
        return subscription;
      },
      invalidate: (provider) => this.invalidate(provider),
      onDispose: (cleanup) => {
        if (alive) element.disposers.push(cleanup);
        else cleanup();
      },
    };
    const end = () => {
      alive = false;
    };
    return { ref, end };
  }

  /** A watched dependency changed, or the object was invalidated while someone listens. */
  private markStale(element: Element): void {
    if (element.phase !== 'ready') return;
    element.phase = 'stale';
    // Listeners read on notification, which builds the object again straight away.
    this.notify(element);
  }

  private notify(element: Element): void {
    runAll([...element.listeners]);
  }

  private dropIfUnused(element: Element): void {
    if (
      !this.disposed &&
      element.provider.autoDispose &&
      element.listeners.size === 0 &&
      !element.hold &&
      // The read that started a build drops it when the build is done, not a read inside it.
      element.phase !== 'building' &&
      this.elements.get(element.provider) === element
    ) {
      this.remove(element);
    }
  }

  private remove(element: Element): void {
    this.elements.delete(element.provider);
    element.hold?.cancel();
    element.hold = undefined;
    element.phase = 'unbuilt';
    this.teardown(element, false);
  }

  /** Ends one build: its notifier, its clean-ups (last first) and, unless kept, its subscriptions. */
  private teardown(element: Element, keepDependencies: boolean): void {
    element.endRef?.();
    element.endRef = undefined;
    element.stopNotifier?.();
    element.stopNotifier = undefined;
    const value = element.value;
    element.value = undefined;
    const disposers = element.disposers.reverse();
    element.disposers = [];
    const dependencies = keepDependencies ? [] : element.dependencies;
    if (!keepDependencies) element.dependencies = [];
    runAll([
      ...(value instanceof Notifier && element.provider instanceof NotifierProvider
        ? [() => value.dispose()]
        : []),
      ...disposers,
      ...dependencies.map((d) => () => d.close()),
    ]);
  }
}
