/*
 * Runs the pump page against canned server answers, with the digital wallets and analytics
 * replaced by mocks. Most tests go the same way: render the page at a store's path, wait for the
 * pump buttons, tap one, then wait for the payment section and check its controls. The last two
 * stay before that point and cover a store that isn't found or can't be loaded. The wallet flags
 * and the analytics spy are shared by all tests and reset after each.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../test/featureHarness';
import { LoaderProvider } from '../../../ui/kit/LoaderProvider';
import {
  paymentInstrumentsAnswer,
  serverInstrument,
} from '../../../test/paymentInstrumentFixtures';
import { SelectPumpPage } from './SelectPumpPage';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to be created
 * through `vi.hoisted`. The flags are read when the page asks, so a test can switch a wallet on
 * before rendering.
 */
const wallets = vi.hoisted(() => ({ apple: false, google: false }));
vi.mock('../applePay/ApplePayPlugin', () => ({
  ApplePay: { canMakePayments: () => Promise.resolve({ available: wallets.apple }) },
}));
vi.mock('../googlePay/GooglePayUniversal', () => ({
  GooglePayUniversal: {
    isReadyToPay: () => Promise.resolve({ success: wallets.google }),
    getButton: () => Promise.resolve(null),
  },
}));

/**
 * One spy for every `useAnalytics` call, so events from different components are counted together.
 */
const triggerEvent = vi.hoisted(() => vi.fn());
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent }),
}));

afterEach(() => {
  triggerEvent.mockClear();
  wallets.apple = false;
  wallets.google = false;
});

/**
 * The default instrument answer: a single card marked as default, which the page should select by
 * itself.
 */
const CARD_ANSWER = paymentInstrumentsAnswer([
  serverInstrument({ uuid: 'card-1', displayNumber: '4242', isDefault: true }),
]);

const STORE_ID = 'store-1';

/**
 * Builds a store with pumps 1 to 3 and, unless told otherwise, two car washes. The default applies
 * to undefined alone, so an empty array really gives a store without washes.
 */
function storeAnswer(
  carWashDetails = [wash('4001', 'Express Wash', 8), wash('4002', 'Deluxe Wash', 12)],
) {
  return {
    data: {
      stores: {
        __typename: 'LocationConnection',
        edges: [
          {
            __typename: 'LocationEdge',
            node: {
              __typename: 'Location',
              uuid: STORE_ID,
              address: {
                __typename: 'Address',
                street1: '1450 Ridge Road',
                street2: null,
                city: 'Columbus',
                state: 'OH',
                zipCode: '43215',
                geoLocation: null,
              },
              siteSystemConfiguration: [
                {
                  __typename: 'SiteSystemConfiguration',
                  uuid: 'site-1',
                  identifier: 'CORV-0001',
                  details: {
                    __typename: 'SiteSystemConfigurationDetails',
                    carWashDetails,
                    fuelConfigDetails: [1, 2, 3].map((outdoorPosition) => ({
                      __typename: 'SiteSystemFuelPumpProduct',
                      outdoorPosition,
                      description: 'Unleaded',
                      posCode: '001',
                      posCodeFormat: 'plu',
                      productCode: '001',
                    })),
                  },
                },
              ],
            },
          },
        ],
      },
    },
  };
}

/**
 * The price is in whole dollars: 12 is shown as "$12.00" in the sheet.
 */
function wash(posCode: string, description: string, unitPrice: number) {
  return {
    __typename: 'SiteSystemCarWashItem',
    description,
    posCode,
    posCodeModifier: '0',
    productCode: '102',
    unitPrice,
  };
}

/**
 * `answers` is merged separately after the other options, so a test that passes just the store's
 * answer keeps the default card, and one that passes its own instruments replaces it.
 */
function renderPage(options: Parameters<typeof renderFeature>[1] = {}) {
  return renderFeature(
    <LoaderProvider>
      <Routes>
        <Route path="/pay-at-pump/select-pump/:storeId" element={<SelectPumpPage />} />
        <Route path="/home" element={<p>Home page</p>} />
      </Routes>
    </LoaderProvider>,
    {
      initialEntries: ['/home', `/pay-at-pump/select-pump/${STORE_ID}`],
      ...options,
      answers: { getPaymentInstruments: CARD_ANSWER, ...options.answers },
    },
  );
}

/**
 * A function, so that each call reads the current path from the harness and not the one at first
 * render.
 */
const location = () => screen.getByRole('status', { name: 'location' });
// The payment section loads with the first chosen pump, which takes a while on a busy machine.
const LAZY = { timeout: 5000 };

describe('SelectPumpPage', () => {
  it('shows the store and its pumps, and asks for the store of the path', async () => {
    const { api } = renderPage({ answers: { storePumpInfo: storeAnswer() } });
    expect(await screen.findByRole('heading', { name: '1450 Ridge Road' })).toBeVisible();
    expect(screen.getByText('Columbus, OH')).toBeVisible();
    expect(screen.getByText('Select your pump')).toBeVisible();
    // The pattern matches names of exactly one digit, which leaves other buttons out and also
    // checks the order of the pumps.
    expect(screen.getAllByRole('button', { name: /^\d$/ }).map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The id sent comes from the route parameter.
    expect(api.sent('storePumpInfo')[0]?.variables).toEqual({ id: STORE_ID });
  });

  it('turns into paying once a pump is chosen, and back with a tap on the pump', async () => {
    renderPage({ answers: { storePumpInfo: storeAnswer() } });
    fireEvent.click(await screen.findByRole('button', { name: '3' }));
    expect(triggerEvent).toHaveBeenCalledWith('pay_at_pump_select_pump');
    // This is the first wait for the payment section, hence the longer limit.
    expect(await screen.findByText('Paying With', {}, LAZY)).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Pump 3' }));
    fireEvent.click(await screen.findByRole('button', { name: '2' }));
    // Two choices, pump 3 and then pump 2; the tap on "Pump 3" in between deselects and must not
    // count.
    expect(
      triggerEvent.mock.calls.filter(([name]) => name === 'pay_at_pump_select_pump'),
    ).toHaveLength(2);
    expect(await screen.findByRole('button', { name: 'Pump 2' })).toBeVisible();
  });

  it('forces the printed receipt while a car wash is chosen, and gives the switch back without', async () => {
    renderPage({ answers: { storePumpInfo: storeAnswer() } });
    fireEvent.click(await screen.findByRole('button', { name: '1' }));
    const printSwitch = await screen.findByRole('switch', { name: 'Print receipt' }, LAZY);
    // The tap lands on the row's text and leaves the receipt off, so the checked state further
    // down can come from the car wash alone.
    fireEvent.click(screen.getByText('Print receipt'));
    expect(printSwitch).not.toBeChecked();

    fireEvent.click(screen.getByRole('button', { name: /Add car wash/ }));
    const sheet = await screen.findByRole('dialog', {}, LAZY);
    expect(within(sheet).getByRole('radio', { name: 'No Car Wash' })).toBeChecked();
    fireEvent.click(within(sheet).getByRole('radio', { name: /Deluxe Wash/ }));
    expect(await screen.findByRole('button', { name: /Deluxe Wash/ })).toBeVisible();
    // Checked although the member turned it off, and locked, because a chosen wash forces the
    // receipt.
    expect(printSwitch).toBeChecked();
    expect(printSwitch).toBeDisabled();

    // The first sheet has to be gone before the next tap, or the lookup for the second could find
    // the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), LAZY);
    fireEvent.click(screen.getByRole('button', { name: /Deluxe Wash/ }));
    const again = await screen.findByRole('dialog', {}, LAZY);
    expect(within(again).getByText('$12.00')).toBeVisible();
    fireEvent.click(within(again).getByRole('radio', { name: 'No Car Wash' }));
    // Back to off, the member's earlier choice, which shows that the wash only covered it.
    await waitFor(() => expect(printSwitch).not.toBeChecked());
    expect(printSwitch).toBeEnabled();
    // Choosing the wash and going back to none are reported once each.
    expect(triggerEvent.mock.calls.filter(([name]) => name === 'pay_at_pump_carwash')).toHaveLength(
      2,
    );
  });

  it('chooses the default card and offers Pay for it', async () => {
    renderPage({ answers: { storePumpInfo: storeAnswer() } });
    fireEvent.click(await screen.findByRole('button', { name: '1' }));
    // Nobody opened the chooser: the card is selected because the answer marks it as default.
    expect(await screen.findByRole('button', { name: /•••• 4242/ }, LAZY)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
    expect(
      screen.getByText(
        'You may see a temporary hold. You will only be charged for your actual purchase amount.',
      ),
    ).toBeVisible();
  });

  it('offers to add a payment method to a member without one, and keeps Pay off', async () => {
    renderPage({
      answers: {
        storePumpInfo: storeAnswer(),
        getPaymentInstruments: paymentInstrumentsAnswer([]),
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: '1' }));
    // An empty list turns the method button into the add button.
    expect(await screen.findByRole('button', { name: 'Add payment method' }, LAZY)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });

  it('with the wallet off shows only the digital wallets the browser offers', async () => {
    // Has to be set before rendering, since the page asks the mock while it loads.
    wallets.apple = true;
    renderPage({
      answers: { storePumpInfo: storeAnswer() },
      // Copies both levels, so that nothing but the wallet's `enabled` flag differs from the
      // harness configuration.
      configure: (config) => ({ ...config, wallet: { ...config.wallet, enabled: false } }),
    });
    fireEvent.click(await screen.findByRole('button', { name: '1' }));
    expect(await screen.findByRole('button', { name: 'apple-pay-button' }, LAZY)).toBeVisible();
    // Checked after the Apple Pay button has appeared; before the section is loaded, a missing
    // button would prove nothing.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: /payment method/ })).toBeNull();
  });

  it('starts afresh for another store: no pump or car wash carries over', async () => {
    // Stays outside the routes, so a tap changes only the store id in the path. The same route
    // still matches, and React would keep the page's state unless the page resets it.
    function ToOtherStore() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => void navigate('/pay-at-pump/select-pump/store-2')}>
          Other store
        </button>
      );
    }
    // Rendered directly, because the extra button must sit beside the routes. The store's answer
    // is a function here, which builds a fresh one for each of the two stores.
    renderFeature(
      <LoaderProvider>
        <ToOtherStore />
        <Routes>
          <Route path="/pay-at-pump/select-pump/:storeId" element={<SelectPumpPage />} />
        </Routes>
      </LoaderProvider>,
      {
        initialEntries: [`/pay-at-pump/select-pump/${STORE_ID}`],
        answers: { getPaymentInstruments: CARD_ANSWER, storePumpInfo: () => storeAnswer() },
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: '2' }));
    expect(await screen.findByRole('button', { name: 'Pump 2' }, LAZY)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Other store' }));
    // The new store starts at the pump choice again, so the absence checked next isn't just a page
    // still loading.
    expect(await screen.findByText('Select your pump')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Pump 2' })).toBeNull();
  });

  it('offers no car wash at a store without one', async () => {
    renderPage({ answers: { storePumpInfo: storeAnswer([]) } });
    fireEvent.click(await screen.findByRole('button', { name: '2' }));
    expect(await screen.findByText('Paying With', {}, LAZY)).toBeVisible();
    // Ignoring case, the pattern would match the "Add car wash" button and any chosen wash named
    // that way.
    expect(screen.queryByRole('button', { name: /car wash/i })).toBeNull();
  });

  it('goes home quietly for an unknown store', async () => {
    // A valid answer with no stores in it counts as unknown, not as a failure, so the member is
    // sent home without a message.
    renderPage({
      answers: {
        storePumpInfo: { data: { stores: { __typename: 'LocationConnection', edges: [] } } },
      },
    });
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
  });

  it('says so and goes home when the store cannot be loaded', async () => {
    // Unlike the empty answer above, a server error must be announced. The server's own text
    // "boom" isn't what the member gets to read.
    renderPage({ answers: { storePumpInfo: { errors: [{ message: 'boom' }] } } });
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    // The message is visible while the path is already home, so it has to outlive the page that
    // raised it.
    expect(location()).toHaveTextContent('/home');
  });
});
