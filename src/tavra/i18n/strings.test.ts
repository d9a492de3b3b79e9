import { t, TimeSlot } from './strings';

describe('t', () => {
  it('reads English texts, lists and parameterised texts before any selection', () => {
    expect(t.login.footer.link).toBe('Sign up');
    expect(t.home.tabs[2]).toBe('Achievements');
    expect(t.newDrivePage.time({ time: TimeSlot.night })).toBe('Nighttime driving');
    expect(t.$meta.lookup('login.footer.link')).toBe('Sign up');
  });
});
