/*
 * Drives the functions of useNavigation inside a real in-memory router and checks where each one
 * lands. A probe component hands the hook's result out to the tests and prints the router's
 * location, navigation type and state as JSON. A test renders the probe, calls a function inside
 * act, then reads the printed result back through current(). Absolute destinations start from
 * "/start"; relative ones start from a matching splat route, since their result depends on it.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import {
  storeLocatorUrl,
  useNavigation,
  type Navigation,
  type StoreLocatorOptions,
} from './useNavigation';

/**
 * Reassigned on every render of Probe, so a test must call renderAt before using it, and later
 * calls get the functions of the newest render.
 */
let navigation: Navigation;

function Probe() {
  navigation = useNavigation();
  const location = useLocation();
  const type = useNavigationType();
  // An output element has the implicit role "status", which is how current() finds it.
  return (
    <output>
      {JSON.stringify({
        to: location.pathname + location.search,
        type,
        state: location.state as unknown,
      })}
    </output>
  );
}

/** Renders the probe at `start`, matched by the route `routePath`, so relative paths resolve. */
function renderAt(start: string, routePath = '*') {
  // The second route keeps a probe on screen when a destination falls outside routePath, so a
  // wrong target shows up as a wrong path instead of a missing element.
  render(
    <MemoryRouter initialEntries={[start]}>
      <Routes>
        <Route path={routePath} element={<Probe />} />
        <Route path="*" element={<Probe />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Reads the router as last rendered. getByRole throws unless exactly one probe is on screen, and a
 * null state survives the trip through JSON.
 */
function current(): { to: string; type: string; state: unknown } {
  return JSON.parse(screen.getByRole('status').textContent ?? '{}') as {
    to: string;
    type: string;
    state: unknown;
  };
}

describe('useNavigation', () => {
  // Columns: test name, call, expected path, expected history action. The router starts with the
  // type POP, so seeing PUSH or REPLACE also proves that a navigation took place.
  it.each<[string, (n: Navigation) => void, string, 'PUSH' | 'REPLACE']>([
    ['pushTo', (n) => n.pushTo('/surveys/abc'), '/surveys/abc', 'PUSH'],
    ['pushToHome', (n) => n.pushToHome(), '/home', 'PUSH'],
    ['replaceToHome', (n) => n.replaceToHome(), '/home', 'REPLACE'],
    ['pushToSurveys', (n) => n.pushToSurveys(), '/surveys', 'PUSH'],
    ['pushToProfile', (n) => n.pushToProfile(), '/profile', 'PUSH'],
    ['pushRequestLink', (n) => n.pushRequestLink(), '/auth', 'PUSH'],
    ['replaceRequestLink', (n) => n.replaceRequestLink(), '/auth', 'REPLACE'],
    ['pushToTransactionHistory', (n) => n.pushToTransactionHistory(), '/transactions', 'PUSH'],
    ['pushToStoreDetails', (n) => n.pushToStoreDetails('s-1'), '/store-details/s-1', 'PUSH'],
    ['pushToSelectPump', (n) => n.pushToSelectPump('s-2'), '/pay-at-pump/select-pump/s-2', 'PUSH'],
    [
      'replaceToFuelingStatus',
      (n) => n.replaceToFuelingStatus('t-1'),
      '/pay-at-pump/fueling-status/t-1',
      'REPLACE',
    ],
    ['replaceToReceipt', (n) => n.replaceToReceipt('t-2'), '/pay-at-pump/receipt/t-2', 'REPLACE'],
    ['pushToPayInside', (n) => n.pushToPayInside(), '/pay-inside', 'PUSH'],
    [
      'pushToActivateTransactionReceiptNested',
      (n) => n.pushToActivateTransactionReceiptNested('t-3'),
      '/transactions/loyalty/t-3',
      'PUSH',
    ],
    ['pushToWallet', (n) => n.pushToWallet(), '/profile/wallet', 'PUSH'],
    [
      'pushToCommunicationPreferences',
      (n) => n.pushToCommunicationPreferences(),
      '/profile/communication',
      'PUSH',
    ],
    ['pushToDeleteAccount', (n) => n.pushToDeleteAccount(), '/delete-account', 'PUSH'],
    [
      'pushToProductInterests',
      (n) => n.pushToProductInterests(),
      '/profile/product-interests',
      'PUSH',
    ],
    ['pushToReadyToUseOffers', (n) => n.pushToReadyToUseOffers(), '/home/ready-to-use', 'PUSH'],
    [
      'pushToTotalAvailableRollbackOffers',
      (n) => n.pushToTotalAvailableRollbackOffers(),
      '/home/total-available-rollback',
      'PUSH',
    ],
    [
      'pushToPreferredFuelGrade',
      (n) => n.pushToPreferredFuelGrade(),
      '/profile/preferred-fuel-grade',
      'PUSH',
    ],
  ])('%s goes to %s', (_name, go, to, type) => {
    renderAt('/start');
    // act flushes the router's state update, so the probe has printed the new location before it
    // is read.
    act(() => go(navigation));
    expect(current()).toMatchObject({ to, type });
  });

  it('fills a parameter as one path segment, so an id cannot add segments of its own', () => {
    renderAt('/start');
    // Unencoded, "a/b?c" would give two segments and a query. As one parameter its "/" becomes %2F
    // and its "?" becomes %3F.
    act(() => navigation.pushToStoreDetails('a/b?c'));
    expect(current().to).toBe('/store-details/a%2Fb%3Fc');
  });

  describe('store locator URL', () => {
    // An empty search counts as no search, so no bare "search=" is written. URLSearchParams writes
    // a space as "+" and "&" as %26, which keeps "Main St & 5th" a single value.
    it.each<[string, StoreLocatorOptions | undefined, string]>([
      ['no options', undefined, '/store-locator?'],
      ['an empty search', { search: '' }, '/store-locator?'],
      ['the list', { list: true }, '/store-locator/list?'],
      [
        'the list with a search',
        { list: true, search: 'Main St & 5th' },
        '/store-locator/list?search=Main+St+%26+5th',
      ],
      ['a search on the map', { list: false, search: 'Dallas' }, '/store-locator?search=Dallas'],
    ])('with %s is %s', (_name, options, url) => {
      expect(storeLocatorUrl(options)).toBe(url);
    });

    it('is pushed by pushToStoreLocator and replaces with replaceToStoreLocator', () => {
      renderAt('/start');
      act(() => navigation.pushToStoreLocator({ list: true, search: 'a b' }));
      expect(current()).toMatchObject({ to: '/store-locator/list?search=a+b', type: 'PUSH' });
      act(() => navigation.replaceToStoreLocator());
      // The URL passed is "/store-locator?", but the router turns a lone "?" into an empty search,
      // so the location shows the bare path. The earlier "search=a+b" does not carry over.
      expect(current()).toMatchObject({ to: '/store-locator', type: 'REPLACE' });
    });
  });

  describe('relative destinations resolve below the calling screen', () => {
    // Columns: start path, route that holds the probe, call, expected path. The two
    // pushToOfferDetails rows make the same kind of call and differ in result only because the
    // calling route differs.
    it.each<[string, string, (n: Navigation) => void, string]>([
      ['/home', '/home/*', (n) => n.pushToOfferDetails('o-1'), '/home/offers/o-1'],
      [
        '/home/ready-to-use',
        '/home/ready-to-use/*',
        (n) => n.pushToOfferDetails('o-2'),
        '/home/ready-to-use/offers/o-2',
      ],
      [
        '/profile/product-interests',
        '/profile/product-interests/*',
        (n) => n.pushToAgeVerification(),
        '/profile/product-interests/age-verification',
      ],
      [
        '/profile/product-interests',
        '/profile/product-interests/*',
        (n) => n.pushToIdentityVerification(),
        '/profile/product-interests/identity-verification',
      ],
      [
        '/transactions',
        '/transactions/*',
        (n) => n.pushToTransactionDetailsNested('t-9'),
        '/transactions/mobile/t-9',
      ],
    ])('from %s', (start, routePath, go, to) => {
      // The probe has to be rendered by routePath itself: the router resolves a relative
      // destination against the route the hook is called in.
      renderAt(start, routePath);
      act(() => go(navigation));
      expect(current()).toMatchObject({ to, type: 'PUSH' });
    });
  });

  // The flag is written even when no options are given, as false rather than left out. toEqual
  // compares the whole state, so a further key in it would fail the test.
  it.each<[string, { shouldHistoryPopOnClose?: boolean } | undefined, boolean]>([
    ['without options', undefined, false],
    ['asked to pop on close', { shouldHistoryPopOnClose: true }, true],
    ['told not to pop', { shouldHistoryPopOnClose: false }, false],
  ])('offer details %s carry shouldHistoryPopOnClose %s', (_name, options, flag) => {
    renderAt('/home', '/home/*');
    act(() => navigation.pushToOfferDetails('o-1', options));
    expect(current().state).toEqual({ shouldHistoryPopOnClose: flag });
  });
});
