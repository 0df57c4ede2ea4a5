/*
 * Checks which tab key a path yields, using a fixed list of four tabs whose first entry, Home, is
 * the fallback.
 */
import { describe, expect, it } from 'vitest';
import { currentTabKey } from './currentTabKey';

const tabs = [
  { key: 'home', routerPath: '/home' },
  { key: 'surveys', routerPath: '/surveys' },
  { key: 'pump', routerPath: '/pay-at-pump' },
  { key: 'scan', routerPath: '/pay-inside' },
];

describe('marked tab', () => {
  it.each([
    ['/home', 'home'],
    ['/home/ready-to-use', 'home'],
    ['/home/offers/o-1', 'home'],
    ['/surveys', 'surveys'],
    ['/surveys/s-1', 'surveys'],
    ['/pay-at-pump/select-pump/st-1', 'pump'],
    ['/pay-inside', 'scan'],
    // Paths no tab owns mark Home.
    ['/profile', 'home'],
    ['/store-locator', 'home'],
    ['/', 'home'],
    // Only whole path segments belong to a tab.
    ['/surveysx', 'home'],
  ])('%s marks %s', (path, expected) => {
    expect(currentTabKey(tabs, path)).toBe(expected);
  });

  // `slice(0, 2)` keeps home and surveys, so `/pay-inside`, which marks scan with the full list,
  // has no owner here and falls back to the first tab.
  it('marks Home for an unowned path even when only two tabs are shown', () => {
    expect(currentTabKey(tabs.slice(0, 2), '/pay-inside')).toBe('home');
  });
});
