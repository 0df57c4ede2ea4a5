/*
 * Answers the schema's payment calls: card credentials, the member's wallet of instruments, the
 * payment PIN and Apple Pay merchant sessions. Each mutation gets its member from requireMember,
 * which has to come first because the wallet functions work on that member. Wallet and PIN work is
 * delegated, with the shared runtime state and clock passed along where a call needs them. The
 * Apple Pay session alone is put together here, and it is returned without being stored.
 */
import type { Resolvers } from '../generated/resolvers';
import { randomBytes, randomUUID } from 'node:crypto';
import { requireMember } from '../auth';
import { issueCardCredentials } from '../cardTokens';
import { userInputError } from '../errors';
import {
  createInstrument,
  deleteInstrument,
  instrumentView,
  resetPin,
  setPin,
  verifyPin,
} from '../wallet';

/** The stand-in's own Apple Pay merchant; the merchant id a client names is not trusted. */
export const APPLE_PAY_MERCHANT_ID = 'merchant.example.corvane.rewards';
/** Domains registered for Apple Pay on the web: the loopback hosts the app is served from. */
export const APPLE_PAY_DOMAINS = ['127.0.0.1', 'localhost'];

export const paymentResolvers: Resolvers = {
  Query: {
    getFiservClientAccessToken: (_parent, _args, context) => issueCardCredentials(context),
  },
  Mutation: {
    customerPaymentInstrumentCreate: (_parent, { input }, context) => {
      const member = requireMember(context);
      return instrumentView(createInstrument(context.runtime.state, member, input));
    },
    customerPaymentInstrumentDelete: (_parent, { uuid }, context) =>
      instrumentView(deleteInstrument(requireMember(context), uuid)),
    customerPinCodeSet: (_parent, { input }, context) =>
      setPin(requireMember(context), input.pinCode.pinCode),
    customerPinCodeVerify: (_parent, { input }, context) =>
      verifyPin(
        context.runtime.state,
        requireMember(context),
        input.pinCode.pinCode,
        context.runtime.now(),
      ),
    customerPinCodeReset: (_parent, _args, context) => resetPin(requireMember(context)),
    applePaySessionCreate: (_parent, { input }, context) => {
      requireMember(context);
      if (input.initiative !== 'web') throw userInputError('initiative must be "web"');
      // The whole string has to match, so "localhost" passes while "localhost:4173" is refused for
      // its port.
      if (!APPLE_PAY_DOMAINS.includes(input.initiativeContext)) {
        throw userInputError(`${input.initiativeContext} is not a registered Apple Pay domain`);
      }
      // One clock reading feeds both stamps, which keeps them exactly 300,000 ms apart: a session
      // made at 1,000,000 expires at 1,300,000.
      const now = context.runtime.now();
      return {
        data: {
          epochTimestamp: now,
          expiresAt: now + 5 * 60 * 1000,
          merchantSessionIdentifier: `SSH${randomBytes(16).toString('hex').toUpperCase()}`,
          nonce: randomBytes(4).toString('hex'),
          merchantIdentifier: APPLE_PAY_MERCHANT_ID,
          domainName: input.initiativeContext,
          displayName: input.displayName,
          signature: randomBytes(32).toString('base64'),
          operationalAnalyticsIdentifier: `${input.displayName}:${randomUUID()}`,
          retries: 0,
        },
      };
    },
  },
};
