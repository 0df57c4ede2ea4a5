/*
 * Tests the receipt at two levels. The first group runs useReceiptOptions on a ready Receipt and
 * compares the rows it builds, above all which ones drop out. The second renders the whole page on
 * its route with a prepared getTransaction answer, and follows it to the receipt or to the home
 * page. The survey and app-rating hooks are replaced, so the Close button's effects can be read
 * from shared mocks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import { renderFeature } from '../../../test/featureHarness';
import { renderWithKit } from '../../../test/renderWithKit';
import { toPaymentInstrumentView } from '../instruments/paymentInstrumentView';
import type { Receipt } from '../transaction/receipt';
import { TransactionReceiptPage } from './TransactionReceiptPage';
import { useReceiptOptions, type ReceiptOption } from './useReceiptOptions';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be hoisted
 * as well. They return promises because the page calls catch on the results.
 */
const surveys = vi.hoisted(() => ({ fetchAndOpenSurveyModal: vi.fn(() => Promise.resolve()) }));
const setAppRatePending = vi.hoisted(() => vi.fn((_value: boolean) => Promise.resolve()));
// Replaces useSurveys and keeps the module's other exports, which other imports in the rendered
// tree may need.
vi.mock('../../loyalty/index', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useSurveys: () => surveys,
}));
// The page ignores the first item of the pair and calls the second, so the setter is the one kept
// for checking.
vi.mock('../../../core/appRating/appRateHooks', () => ({
  useAppRatePendingRequest: () => [() => Promise.resolve(false), setAppRatePending],
}));

// Clears the recorded calls but keeps the implementations, so a later test still gets promises
// back.
afterEach(() => {
  surveys.fetchAndOpenSurveyModal.mockClear();
  setAppRatePending.mockClear();
});

/**
 * Goes through the real mapping, so the "4242" of displayNumber reaches the payment row the way it
 * does in the app.
 */
const card = toPaymentInstrumentView(
  {
    uuid: 'card-1',
    alias: null,
    providerNickName: 'VISA',
    accountNumber: null,
    accountType: PaymentAccountType.Credit,
    paymentType: PaymentInstrumentType.Visa,
    isDefault: true,
    displayNumber: '4242',
    status: 'ACTIVE' as never,
    address: null,
  },
  { availableAccountTypes: [PaymentAccountType.Credit] },
);

/**
 * A receipt with every row present, which the cases below thin out. The date has no time zone, so
 * JavaScript reads it as local time and the expected 2:05 PM doesn't depend on where the tests
 * run. The tax of 0 is deliberate data: zero is a real amount and keeps its row.
 */
const RECEIPT: Receipt = {
  total: 50.1,
  receiptLines: [],
  gallons: 12.34567,
  fuelTotal: 38.1,
  tax: 0,
  date: '2026-12-28T14:05:00',
  carWash: { name: 'Deluxe Wash', code: '81234', price: 12 },
  address: '1450 Ridge Road, Columbus OH',
  paymentInstrument: card,
};

/**
 * A hook needs a component to run in, so a probe calls it during render and passes the rows out
 * through the outer variable, which is filled once renderWithKit returns.
 */
function optionsOf(receipt: Receipt | null): ReceiptOption[] {
  let options: ReceiptOption[] = [];
  function Probe() {
    options = useReceiptOptions()(receipt);
    return null;
  }
  renderWithKit(<Probe />);
  return options;
}

/**
 * Drops the icons, which are React elements and awkward to compare, and leaves pairs of title and
 * text.
 */
const rows = (options: ReceiptOption[]) => options.map(({ title, value }) => [title, value]);

describe('useReceiptOptions', () => {
  // The gallons are rounded to four decimals, 12.34567 to 12.3457, while the car wash shows its
  // price and not its name.
  it('lists date, car wash, gallons, fuel total, tax and payment method in order', () => {
    const options = optionsOf(RECEIPT);
    expect(rows(options)).toEqual([
      ['Date', '12/28/2026 2:05 PM'],
      ['Car Wash', '$12.00'],
      ['Gallons', '12.3457'],
      ['Fuel total', '$38.10'],
      ['Tax', '$0.00'],
      ['Payment method', '•••• 4242'],
    ]);
    expect(options[5]?.icon).toBeDefined();
  });

  // Each case overrides a few fields of RECEIPT and lists the titles that remain. Gallons of 0
  // drop their row, unlike a tax of 0; a tax of null does drop it. A car wash whose price is NaN
  // loses its row though it has a name and a code.
  it.each<[string, Partial<Receipt>, string[]]>([
    [
      'no car wash, no gallons, a fuel total that is no number and no tax',
      { carWash: null, gallons: 0, fuelTotal: Number.NaN, tax: null },
      ['Date', 'Payment method'],
    ],
    [
      'gallons that are no number',
      { gallons: Number.NaN },
      ['Date', 'Car Wash', 'Fuel total', 'Tax', 'Payment method'],
    ],
    [
      'a car-wash price that is no number',
      { carWash: { name: 'Wash', code: '1', price: Number.NaN } },
      ['Date', 'Gallons', 'Fuel total', 'Tax', 'Payment method'],
    ],
    [
      'no payment instrument',
      { paymentInstrument: null },
      ['Date', 'Car Wash', 'Gallons', 'Fuel total', 'Tax'],
    ],
  ])('leaves out what is missing: %s', (_case, overrides, titles) => {
    const options = optionsOf({ ...RECEIPT, ...overrides });
    expect(options.map((option) => option.title)).toEqual(titles);
    // The titles alone would not show a broken number inside a remaining row. The values are texts
    // by now, so a formatted NaN would appear in the JSON.
    expect(JSON.stringify(rows(options))).not.toContain('NaN');
  });

  it('shows an instrument without last digits by its icon alone', () => {
    // With the other fields set to null the date row comes first and is skipped, which leaves the
    // payment row to check.
    const [, ...rest] = optionsOf({
      ...RECEIPT,
      carWash: null,
      gallons: null,
      fuelTotal: null,
      tax: null,
      paymentInstrument: { ...card, last4: null },
    });
    expect(rest).toEqual([
      { title: 'Payment method', value: undefined, icon: expect.anything() as unknown },
    ]);
  });

  it('gives no rows without a receipt', () => {
    expect(optionsOf(null)).toEqual([]);
  });
});

/**
 * A full server answer that makes a valid receipt. Overrides replace whole top-level fields of the
 * transaction, so a nested object has to be given complete. The second receipt line has a null
 * value, so the page is also run with a line that has no text.
 */
function transactionAnswer(overrides: Record<string, unknown> = {}) {
  return {
    data: {
      transaction: {
        __typename: 'Transaction',
        uuid: 't-1',
        primaryStatus: 'COMPLETED',
        secondaryStatus: 'CLOSED',
        completedAt: '2026-12-28T14:05:00.000Z',
        amount: { __typename: 'Money', displayPrice: '$50.10', price: 50.1 },
        tax: { __typename: 'Money', displayPrice: '$2.10', price: 2.1 },
        fuelReceipt: {
          __typename: 'FuelReceipt',
          priceG: '3.299',
          product: 'Unleaded',
          fuelSale: '36.00',
          tax: '2.10',
          gallons: '10.912',
          carWashCode: '81234',
          carWashName: 'Deluxe Wash',
          carWashPrice: '12.00',
        },
        receiptLines: [
          { __typename: 'ReceiptLine', lineNumber: 1, value: 'CORVANE RIDGE ROAD' },
          { __typename: 'ReceiptLine', lineNumber: 2, value: null },
          { __typename: 'ReceiptLine', lineNumber: 3, value: 'THANK YOU' },
        ],
        location: {
          __typename: 'Location',
          address: {
            __typename: 'Address',
            street1: '1450 Ridge Road',
            street2: null,
            city: 'Columbus',
            state: 'OH',
            zipCode: '43215',
            geoLocation: null,
          },
        },
        fuelingPosition: 3,
        paymentInstrument: null,
        ...overrides,
      },
    },
  };
}

/**
 * The real route pattern supplies transactionId "t-1", and the /home route gives redirects and the
 * Close button a page that the tests can recognise.
 */
function renderPage(
  answer: Record<string, unknown>,
  props: { modal?: boolean; gratitudeLabelHidden?: boolean } = {},
) {
  return renderFeature(
    <Routes>
      <Route
        path="/pay-at-pump/receipt/:transactionId"
        element={<TransactionReceiptPage {...props} />}
      />
      <Route path="/home" element={<p>Home page</p>} />
    </Routes>,
    { initialEntries: ['/home', '/pay-at-pump/receipt/t-1'], answers: { getTransaction: answer } },
  );
}

describe('TransactionReceiptPage', () => {
  // The amount is expected twice because ReceiptView shows it as the large figure and again in the
  // total row. The survey opener must be called without arguments: the click event that reaches
  // the close handler is not passed on.
  it('shows the thanks, the total twice, the car-wash code and the site lines; Close goes home', async () => {
    renderPage(transactionAnswer());
    expect(await screen.findByRole('heading', { name: 'Thank you!' })).toBeVisible();
    expect(screen.getAllByText('$50.10')).toHaveLength(2);
    expect(screen.getByText('1450 Ridge Road, Columbus OH')).toBeVisible();
    expect(screen.getByText('Car Wash Code')).toBeVisible();
    expect(screen.getByText('81234')).toBeVisible();
    expect(screen.getByText('CORVANE RIDGE ROAD')).toBeVisible();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(surveys.fetchAndOpenSurveyModal).toHaveBeenCalledWith();
    expect(setAppRatePending).toHaveBeenCalledWith(true);
  });

  // Waiting for "Total" comes first because the frame and its back button already show beside the
  // spinner. Without that wait the two absence checks would pass before any receipt was drawn.
  it('in the history shows a back button, and neither thanks nor Close', async () => {
    renderPage(transactionAnswer(), { modal: true, gratitudeLabelHidden: true });
    expect(await screen.findByText('Total')).toBeVisible();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: /back/i })).toBeVisible();
  });

  // The uuid is there but no receipt can be built, so the page counts the transaction as
  // incomplete: the snackbar shows and the redirect follows.
  it('says so and goes home for a transaction without its completion time', async () => {
    renderPage(transactionAnswer({ completedAt: null }));
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(await screen.findByText('Home page')).toBeVisible();
  });

  // With a null transaction there is no uuid, so the same redirect happens without the error
  // message. The absence is checked after the home page has appeared, when the page's effects have
  // run.
  it('goes home quietly for a transaction that does not exist', async () => {
    renderPage({ data: { transaction: null } });
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
  });
});
