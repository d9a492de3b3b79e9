/*
 * Checks `startMixpanel` against a mocked library: an empty token yields the silent client and
 * constructs nothing, while a real one yields a client whose calls reach the mocked instance.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { silentAnalyticsClient } from './analytics_client';
import { startMixpanel } from './start_mixpanel';

// Jest hoists this call above the imports, so the factory builds all it needs itself. `people` is
// shared, so the client and the assertions see the same mocks behind `getPeople()`.
jest.mock('mixpanel-react-native', () => {
  const people = { set: jest.fn(), increment: jest.fn() };
  return {
    Mixpanel: jest.fn().mockImplementation(() => ({
      init: jest.fn().mockResolvedValue(undefined),
      identify: jest.fn().mockResolvedValue(undefined),
      track: jest.fn(),
      reset: jest.fn(),
      getPeople: () => people,
    })),
  };
});

const MockMixpanel = jest.mocked(Mixpanel);

describe('startMixpanel', () => {
  // Clears the recorded constructions but keeps the implementation, so `results[0]` below belongs
  // to the running test.
  beforeEach(() => MockMixpanel.mockClear());

  it('sends nothing without a project token', async () => {
    await expect(startMixpanel('')).resolves.toBe(silentAnalyticsClient);
    expect(MockMixpanel).not.toHaveBeenCalled();
  });

  it('starts with automatic events, not opted out, and forwards every call', async () => {
    const client = await startMixpanel('0123456789abcdef0123456789abcdef');
    expect(MockMixpanel).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', true);
    // The mocked constructor returns an object, so this is the very instance the client holds.
    const mixpanel = MockMixpanel.mock.results[0].value;
    expect(mixpanel.init).toHaveBeenCalledWith(false);

    await client.identify('3071');
    await client.track('Lesson_Viewed', { Lesson_ID: '88' });
    await client.setProfileProperty('User_Type', 'guardian');
    await client.incrementProfileProperty('Completed_Courses_Count', 1);
    await client.reset();
    expect(mixpanel.identify).toHaveBeenCalledWith('3071');
    expect(mixpanel.track).toHaveBeenCalledWith('Lesson_Viewed', { Lesson_ID: '88' });
    expect(mixpanel.getPeople().set).toHaveBeenCalledWith('User_Type', 'guardian');
    expect(mixpanel.getPeople().increment).toHaveBeenCalledWith('Completed_Courses_Count', 1);
    expect(mixpanel.reset).toHaveBeenCalled();
  });
});
