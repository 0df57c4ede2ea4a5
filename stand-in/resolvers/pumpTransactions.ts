/*
 * Starts pay-at-pump transactions and reads them back. A start is checked step by step, from its
 * keys through store, site, pump and car wash to the payment, which paymentOf reduces to a single
 * PumpPayment. Once all of that has passed, the transaction is created and put into the shared
 * runtime.state.pumpTransactions map under its uuid, where the query later finds it. Both paths
 * answer with a view made for the current clock reading.
 */
import type { Resolvers } from '../generated/resolvers';
import { requireMember } from '../auth';
import { userInputError } from '../errors';
import type { Member } from '../members';
import { newPumpTransaction, pumpTransactionView, type PumpPayment } from '../pumpTransactions';
import type { StandInRuntime } from '../runtime';
import { instrumentView, verifyPin } from '../wallet';

/** The keys of a transaction start; the app sends every one, null where it sets none. */
export const TRANSACTION_START_KEYS = [
  'transactionType',
  'kountSessionId',
  'locationUuid',
  'siteId',
  'printReceipt',
  'fuelingPosition',
  'carWash',
  'loyaltyInstruments',
  'items',
  'stac',
  'nonce',
  'initiationResource',
  'geoLocation',
  'promptForCarWash',
  'loyaltyIdentifier',
  'paymentInstruments',
  'paymentInstrumentType',
  'billingZipCode',
  'paymentToken',
  'pinCode',
] as const;

/**
 * Only the fields that paymentOf reads have a type here; the rest stay unknown and are compared or
 * cast where they are used. The cast to this type checks nothing at run time.
 */
type StartInput = Record<string, unknown> & {
  paymentInstruments?: string[] | null;
  paymentInstrumentType?: string | null;
  paymentToken?: { applePay?: string | null; googlePay?: string | null } | null;
  nonce?: string | null;
  pinCode?: { pinCode: string } | null;
};

/**
 * A nonce wins over a payment token, and a token over a stored card; whatever ranks lower is not
 * looked at. Only the stored card path asks for the PIN.
 */
function paymentOf(runtime: StandInRuntime, member: Member, input: StartInput): PumpPayment {
  const walletType = input.paymentInstrumentType;
  if (input.nonce) {
    if (walletType !== 'APPLE_PAY' && walletType !== 'GOOGLE_PAY') {
      throw userInputError('A nonce needs paymentInstrumentType APPLE_PAY or GOOGLE_PAY');
    }
    return walletPayment(walletType);
  }
  const token = input.paymentToken;
  if (token) {
    // Equal truth values mean that both tokens are set or that neither is, and both cases are
    // refused. An empty string counts as not set.
    if (Boolean(token.applePay) === Boolean(token.googlePay)) {
      throw userInputError('paymentToken must hold exactly one of applePay and googlePay');
    }
    return walletPayment(token.applePay ? 'APPLE_PAY' : 'GOOGLE_PAY');
  }
  // A null or absent list becomes an empty one, so naming no instrument fails the same length
  // check as naming two.
  const ids = input.paymentInstruments ?? [];
  if (ids.length !== 1) throw userInputError('Name exactly one payment instrument');
  // An instrument that is in the wallet but not ACTIVE is reported exactly like one that does not
  // exist.
  const card = member.paymentWallet.find(
    (instrument) => instrument.uuid === ids[0] && instrument.status === 'ACTIVE',
  );
  if (!card) throw userInputError('Unknown payment instrument');
  if (card.paymentType !== walletType) {
    throw userInputError('paymentInstrumentType does not match the instrument');
  }
  if (!input.pinCode?.pinCode) throw userInputError('A card payment needs the payment PIN');
  // The result is not read, so only a throw from verifyPin stops the payment. It runs after the
  // other card checks, so a start with the wrong instrument or type never gets as far as the PIN.
  verifyPin(runtime.state, member, input.pinCode.pinCode, runtime.now());
  return {
    kind: 'CARD',
    instrument: instrumentView(card),
    receiptText: `${card.paymentType} ****${card.displayNumber}`,
  };
}

/**
 * A wallet payment has no instrument in the member's wallet, so one is made up to fill the view.
 * Its uuid depends on the kind alone (APPLE_PAY-TOKEN, for example) and so cannot tell two
 * payments apart.
 */
function walletPayment(kind: 'APPLE_PAY' | 'GOOGLE_PAY'): PumpPayment {
  return {
    kind,
    instrument: {
      uuid: `${kind}-TOKEN`,
      alias: null,
      providerNickName: null,
      accountNumber: null,
      accountType: kind,
      paymentType: kind,
      isDefault: false,
      displayNumber: null,
      status: 'ACTIVE',
      address: null,
    },
    receiptText: kind === 'APPLE_PAY' ? 'APPLE PAY' : 'GOOGLE PAY',
  };
}

export const pumpTransactionResolvers: Resolvers = {
  Query: {
    transaction: (_parent, { uuid }, context) => {
      const member = requireMember(context);
      const { runtime } = context;
      const transaction = runtime.state.pumpTransactions.get(uuid);
      // Another member's transaction gives the same null as an unknown uuid, so the caller cannot
      // learn that it exists.
      if (!transaction || transaction.memberId !== member.id) return null;
      const store = runtime.state.catalog.stores.find((s) => s.uuid === transaction.storeUuid);
      return pumpTransactionView(transaction, store, runtime.now()) as never;
    },
  },
  Mutation: {
    transactionStart: (_parent, args, context) => {
      const member = requireMember(context);
      const { runtime } = context;
      const input = args.input as StartInput;
      // The test is for presence, not value: a key sent as null passes, a key left out does not.
      // All missing keys are gathered so that one error names them together.
      const missing = TRANSACTION_START_KEYS.filter((key) => !(key in input));
      if (missing.length > 0) throw userInputError(`Missing keys: ${missing.join(', ')}`);
      if (input.transactionType !== 'AT_PUMP') {
        throw userInputError('Only AT_PUMP transactions are served here');
      }

      const store = runtime.state.catalog.stores.find((s) => s.uuid === input.locationUuid);
      if (!store) throw userInputError('Unknown store');
      // Only the first site configuration counts; a store with an empty list ends in "Unknown
      // site".
      const site = store.siteSystemConfiguration[0];
      if (!site || site.identifier !== input.siteId) throw userInputError('Unknown site');
      if (!site.mobileEnabled) {
        throw userInputError('This store does not take mobile payments', {
          message: 'Mobile payment is not available at this store.',
        });
      }
      // Strict equality with a configured pump also rules out null and numeric text, which is what
      // the later cast to number relies on.
      const position = input.fuelingPosition;
      if (!site.details.fuelConfigDetails.some((pump) => pump.outdoorPosition === position)) {
        throw userInputError('Unknown pump');
      }
      const wash = input.carWash as {
        productCode: string;
        posCode: string;
        posCodeModifier: string;
        amount: number;
      } | null;
      // Null means no wash was asked for, undefined that the one asked for is not sold at this
      // site. The next check needs that difference, and all three codes must match.
      const carWash = wash
        ? site.details.carWashDetails.find(
            (item) =>
              item.productCode === wash.productCode &&
              item.posCode === wash.posCode &&
              item.posCodeModifier === wash.posCodeModifier,
          )
        : null;
      if (wash && (!carWash || wash.amount !== 1)) throw userInputError('Unknown car wash');
      if (carWash && input.printReceipt !== true) {
        throw userInputError('A car wash needs a printed receipt for its code');
      }

      // Payment comes last so that a start refused for its store, pump or wash does not reach the
      // PIN check.
      const payment = paymentOf(runtime, member, input);
      // Each start that gets this far takes the next queued pump script, and an empty queue gives
      // 'complete'. With one script queued, the first start uses it and the second completes
      // normally; a refused start leaves the queue as it was.
      const transaction = newPumpTransaction({
        memberId: member.id,
        storeUuid: store.uuid,
        fuelingPosition: position as number,
        carWash: carWash ?? null,
        printReceipt: input.printReceipt === true,
        kountSessionId: (input.kountSessionId as string | null) ?? null,
        payment,
        script: runtime.state.pumpScripts.shift() ?? 'complete',
        startedAt: runtime.now(),
        input: { ...input },
      });
      runtime.state.pumpTransactions.set(transaction.uuid, transaction);
      return pumpTransactionView(transaction, store, runtime.now()) as never;
    },
  },
};
