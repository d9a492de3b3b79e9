/*
 * Runs the eligibility service over the real storage class, with an in-memory store and a clock
 * moved by hand. Each test starts from a device holding a chosen record, calls the service and
 * then reads the record back or asks for eligibility. Time stands still unless a test advances it,
 * so moments can be compared to the millisecond. The last group starts operations without awaiting
 * them, to exercise the service's queue.
 */
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';
import { StorageClient } from '@/storage_client/src/storage_client';
import { ManualClock } from '@/tavra/common/clock';
import { MemoryLogger } from '@/tavra/common/logger';

import { RatingEligibilityService } from './rating_eligibility_service';
import { DAY_MS, RATING_PREFS_KEY, RatingPrefs, RatingRules } from './rating_prefs';
import { SharedPrefsRatingStorage } from './shared_prefs_rating_storage';

// 2024-03-05T22:30:00Z: late evening in UTC, so a short step crosses UTC midnight.
const START = Date.UTC(2024, 2, 5, 22, 30);
const HOUR = 3_600_000;

/**
 * Text is stored as it stands and a record in its JSON form; with no argument the key stays
 * absent, as on a fresh install. `record` loads straight from storage, past the service's queue,
 * so await the operations before calling it.
 */
function device(stored?: RatingPrefs | string) {
  const store = new MemoryKeyValueStore();
  if (stored !== undefined) {
    store.values.set(
      RATING_PREFS_KEY,
      typeof stored === 'string' ? stored : JSON.stringify(stored.toJson()),
    );
  }
  const clock = new ManualClock(START);
  const logger = new MemoryLogger();
  const storage = new SharedPrefsRatingStorage(new StorageClient(store), logger);
  const service = new RatingEligibilityService(storage, RatingRules.defaults, clock);
  const record = () => storage.load();
  return { store, clock, logger, storage, service, record };
}

/**
 * Exactly the three days the default rules demand, so dropping one falls just short.
 */
const threeDays = ['2024-03-01', '2024-03-02', '2024-03-03'];
/**
 * Meets every condition and has no next moment set; tests vary one field of it at a time.
 */
const ready = new RatingPrefs(threeDays, true);

describe('isEligibleNow', () => {
  // The device's clock also starts at START, so offsets from `now` are offsets from the moment of
  // asking.
  const now = START;
  it.each<[string, RatingPrefs | undefined, boolean]>([
    ['a fresh install', undefined, false],
    ['three days and the core action, never prompted', ready, true],
    ['two days only', new RatingPrefs(threeDays.slice(0, 2), true), false],
    ['no core action yet', new RatingPrefs(threeDays, false), false],
    [
      'a next moment still ahead by 1 ms',
      ready.copyWith({ nextAllowedPromptAtMillis: now + 1 }),
      false,
    ],
    ['a next moment reached exactly', ready.copyWith({ nextAllowedPromptAtMillis: now }), true],
    ['a next moment passed', ready.copyWith({ nextAllowedPromptAtMillis: now - DAY_MS }), true],
    [
      'rated, whatever the rest says',
      ready.copyWith({ hasRatedPermanently: true, nextAllowedPromptAtMillis: 0 }),
      false,
    ],
  ])('%s → %s', async (_label, stored, expected) => {
    expect(await device(stored).service.isEligibleNow()).toBe(expected);
  });
});

describe('open days', () => {
  it('counts one day for three openings on the same UTC day, three across three days', async () => {
    const { service, clock, record } = device();
    await service.onAppOpened();
    // A quarter of an hour takes 22:30 to 22:45, still the same UTC day.
    clock.advance(HOUR / 4);
    await service.onAppOpened();
    await service.onAppOpened();
    expect([...(await record()).uniqueOpenDays]).toEqual(['2024-03-05']);

    // Whole days keep the time at 22:45, so each step lands on the next date.
    clock.advance(DAY_MS);
    await service.onAppOpened();
    clock.advance(DAY_MS);
    await service.onAppOpened();
    expect([...(await record()).uniqueOpenDays]).toEqual([
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
    ]);
  });

  it('counts by UTC days: two openings an hour apart either side of UTC midnight are two days', async () => {
    const { service, clock, record } = device();
    clock.advance(HOUR); // 23:30
    await service.onAppOpened();
    clock.advance(HOUR); // 00:30 the next UTC day
    await service.onAppOpened();
    expect([...(await record()).uniqueOpenDays]).toEqual(['2024-03-05', '2024-03-06']);
  });
});

describe('showing, deferring and rating', () => {
  it('after showing, waits exactly 30 days to the millisecond', async () => {
    const { service, clock, record } = device(ready);
    await service.markPromptShown();
    // The expected wait is written out as 30 × 86,400,000 = 2,592,000,000 ms, independently of
    // DAY_MS.
    expect(await record()).toEqual(
      ready.copyWith({
        lastPromptAtMillis: START,
        nextAllowedPromptAtMillis: START + 2_592_000_000,
      }),
    );
    // One millisecond short is refused; the next one reaches the stored moment, and the comparison
    // includes equality.
    clock.advance(30 * DAY_MS - 1);
    expect(await service.isEligibleNow()).toBe(false);
    clock.advance(1);
    expect(await service.isEligibleNow()).toBe(true);
  });

  // 0, 1 and -3 all come out as one day because the service raises anything lower to 1; 30 passes
  // through unchanged.
  it.each([
    [0, DAY_MS],
    [1, DAY_MS],
    [-3, DAY_MS],
    [30, 30 * DAY_MS],
  ])('deferForDays(%d) postpones by %d ms', async (days, by) => {
    const { service, record } = device(ready);
    await service.deferForDays(days);
    const prefs = await record();
    expect(prefs.nextAllowedPromptAtMillis).toBe(START + by);
    expect(prefs.lastPromptAtMillis).toBe(START);
  });

  it('never asks again once rated, even after the cooldown', async () => {
    const { service, clock, record } = device(ready);
    await service.markRatedPermanently();
    const prefs = await record();
    expect(prefs.hasRatedPermanently).toBe(true);
    expect(prefs.lastPromptAtMillis).toBe(START);
    // Rating sets no next moment, so the refusal below can't come from a cooldown: the permanent
    // flag alone causes it.
    expect(prefs.nextAllowedPromptAtMillis).toBeUndefined();
    clock.advance(365 * DAY_MS);
    // Opening the app rewrites the record with a fourth day, and the copy must carry the flag
    // along.
    await service.onAppOpened();
    expect(await service.isEligibleNow()).toBe(false);
  });

  it('records the core action once and writes nothing the second time', async () => {
    const { service, store, record } = device();
    await service.onCoreActionCompleted();
    expect((await record()).hasCompletedCoreAction).toBe(true);
    // The spy goes in after the first write, so it sees only what the second call does.
    const setItem = jest.spyOn(store, 'setItem');
    await service.onCoreActionCompleted();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('operations started together', () => {
  it('all reach the stored record', async () => {
    const { service, record } = device(new RatingPrefs(['2024-03-01']));
    // All three are called before any has finished. Each changes different fields, so a lost write
    // would show up as a missing one.
    await Promise.all([
      service.onAppOpened(),
      service.onCoreActionCompleted(),
      service.markPromptShown(),
    ]);
    // The second day comes from the opening, `true` from the core action and both moments from the
    // prompt; the constructor takes the next allowed moment before the last prompt.
    expect(await record()).toEqual(
      new RatingPrefs(['2024-03-01', '2024-03-05'], true, START + 30 * DAY_MS, START),
    );
  });

  it('goes on after one of them fails, and the failure reaches its caller', async () => {
    const { service, store, record } = device();
    // Only the first write is refused; later calls reach the real store again.
    jest
      .spyOn(store, 'setItem')
      .mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    // Both are started before either is awaited, so the second is already queued behind the one
    // that will fail.
    const failing = service.onAppOpened();
    const next = service.onCoreActionCompleted();
    await expect(failing).rejects.toThrow('disk full');
    await next;
    // The failed write left nothing behind, hence no open day, while the core action was saved on
    // top of the unchanged record.
    expect(await record()).toEqual(new RatingPrefs([], true));
  });

  it('sees an earlier write when it asks for eligibility', async () => {
    const { service } = device(ready);
    // Array order is queue order: the prompt is recorded first, so the question finds a next
    // moment 30 days ahead and the answer is no.
    const [, eligible] = await Promise.all([service.markPromptShown(), service.isEligibleNow()]);
    expect(eligible).toBe(false);
  });
});
