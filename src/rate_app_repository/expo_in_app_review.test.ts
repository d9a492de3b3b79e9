/*
 * Checks which address storeListingUrl picks: a configured one wins, else one made from the
 * percent-encoded package id ('a b' gives a%20b), and undefined when both are null.
 */
import { storeListingUrl } from './expo_in_app_review';

describe('storeListingUrl', () => {
  it.each<[string | null, string | null, string | undefined]>([
    ['https://play.example/app', 'app.lanefield.practice', 'https://play.example/app'],
    [null, 'app.lanefield.practice', 'market://details?id=app.lanefield.practice'],
    ['', 'a b', 'market://details?id=a%20b'],
    [null, null, undefined],
  ])('configured %j, package %j → %j', (configured, packageId, expected) => {
    expect(storeListingUrl(configured, packageId)).toBe(expected);
  });
});
