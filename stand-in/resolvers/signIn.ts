/*
 * Signs members in by one-time code or magic link, and handles token refresh, logout and device
 * registration. Both sign-in ways take two calls: the first stores a pending record in
 * runtime.state with an expiry time and a used flag and writes the code or link to the runtime
 * log, the second looks that record up, marks it used and trades it for tokens. The phone number
 * kept in the record is what ties the two calls together, since signIn finds the member by it.
 */
import type { MagicLinkRequestInput, Resolvers } from '../generated/resolvers';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import {
  authenticate,
  issueTokens,
  refreshTokens,
  requireMember,
  revokeSession,
  type TokenPair,
} from '../auth';
import { userInputError } from '../errors';
import { toE164 } from '../phone';
import type { StandInRuntime } from '../runtime';
import { MAX_WRONG_OTP_CODES, memberForSignIn } from '../state';

export const OTP_SUCCESS_TYPE = 'ExchangeSessionAndOTPToAuthTokenResultSuccess';
export const OTP_INCORRECT_TYPE = 'ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP';

const DEFAULT_LINK_ORIGIN = 'http://127.0.0.1:4173';

/**
 * Callers store the returned number instead of the text that was typed, so the later member lookup
 * works on the converted form.
 */
function validPhone(text: string): string {
  const phone = toE164(text);
  if (!phone) {
    throw userInputError(`"${text}" is not a valid phone number`, {
      message: 'Invalid phone number',
      details: 'Please check the number and try again.',
    });
  }
  return phone;
}

/**
 * Both ids must equal the catalog's. Magic links pass this check twice, when requested and again
 * when exchanged.
 */
function assertRetailer(
  runtime: StandInRuntime,
  input: Pick<MagicLinkRequestInput, 'brandUuid' | 'chainId'>,
): void {
  const { catalog } = runtime.state;
  if (input.brandUuid !== catalog.brandUuid || input.chainId !== catalog.chainId) {
    throw userInputError('Unknown brand or chain');
  }
}

/** The channels the served configuration offers; a code is sent over no other. */
function configuredOtpChannels(runtime: StandInRuntime): unknown[] {
  // The configuration is loosely typed, so each level may be absent. Anything but an array ends as
  // an empty list, and then every channel is refused.
  const auth = runtime.state.catalog.appConfig.auth as { otp?: { channels?: unknown } } | null;
  const channels = auth?.otp?.channels;
  return Array.isArray(channels) ? channels : [];
}

function signIn(runtime: StandInRuntime, phone: string): TokenPair {
  return issueTokens(runtime, memberForSignIn(runtime.state, phone).id);
}

export const signInResolvers: Resolvers = {
  Mutation: {
    createOTPSessionByPlatform: (_parent, { input }, { runtime }) => {
      const phone = validPhone(input.phoneNumber);
      if (!configuredOtpChannels(runtime).includes(input.otpChannel)) {
        throw userInputError(`One-time codes are not sent by ${input.otpChannel}`);
      }
      const now = runtime.now();
      const session = randomUUID();
      // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps the
      // leading zeros: 427 becomes "000427". The code stays a string because the exchange compares
      // it strictly with the text sent.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      runtime.state.otpSessions.set(session, {
        session,
        phone,
        channel: input.otpChannel,
        platform: input.otpPlatform,
        code,
        issuedAt: now,
        expiresAt: now + runtime.settings.otpSessionTtlMs,
        used: false,
        wrongCodes: 0,
      });
      runtime.log(`one-time code ${code} for ${phone} by ${input.otpChannel} (session ${session})`);
      return { session };
    },

    requestMagicLink: (_parent, { input }, { runtime }) => {
      assertRetailer(runtime, input);
      const phone = validPhone(input.identifier);
      const now = runtime.now();
      // 24 random bytes give 32 base64url characters, which can stand in a URL path without
      // escaping.
      const sessionId = randomBytes(24).toString('base64url');
      // Links point to the first configured app origin; the default serves only when none is
      // configured.
      const origin = runtime.settings.appOrigins[0] ?? DEFAULT_LINK_ORIGIN;
      const url = `${origin}/login/${sessionId}`;
      runtime.state.magicLinks.set(sessionId, {
        sessionId,
        phone,
        url,
        issuedAt: now,
        expiresAt: now + runtime.settings.magicLinkTtlMs,
        used: false,
      });
      runtime.log(`magic link for ${phone}: ${url}`);
      return true;
    },

    exchangeSessionAndOTPToAuthToken: (_parent, { input }, { runtime }) => {
      const session = runtime.state.otpSessions.get(input.session);
      if (!session) throw userInputError('One-time code session not found');
      // A wrong code leaves the session open, so the member can type the code again, but only
      // a few times: after that even the right code is refused and a new one must be asked for.
      const spent =
        session.used ||
        session.wrongCodes >= MAX_WRONG_OTP_CODES ||
        session.expiresAt <= runtime.now();
      // A spent session and a wrong code get the same answer, so the right code typed too late
      // also reads as incorrect. Only a session still open counts wrong codes, so the counter
      // stops at MAX_WRONG_OTP_CODES.
      if (spent || input.otp !== session.code) {
        if (!spent) session.wrongCodes += 1;
        return { __typename: OTP_INCORRECT_TYPE, success: false };
      }
      // Marked before the tokens are issued, so a second exchange of the same session finds it
      // spent.
      session.used = true;
      return {
        __typename: OTP_SUCCESS_TYPE,
        success: true,
        tokens: signIn(runtime, session.phone),
      };
    },

    magicLinkExchangeSessionIdToAuthToken: (_parent, { input }, { runtime }) => {
      assertRetailer(runtime, input);
      const link = runtime.state.magicLinks.get(input.sessionId);
      // The expiry moment itself is already too late: a link with expiresAt 5000 works at 4999 and
      // fails at 5000. Unknown, used and expired links share one error.
      if (!link || link.used || link.expiresAt <= runtime.now()) {
        throw userInputError('This link is not valid or has expired');
      }
      link.used = true;
      return { tokens: signIn(runtime, link.phone) };
    },

    getAccessTokenByRefreshToken: (_parent, { input }, { runtime }) =>
      refreshTokens(runtime, input),

    logout: (_parent, _args, context) => {
      // The access token comes from authenticating this very request, not from an argument, so a
      // caller names no other session to end.
      revokeSession(context.runtime, authenticate(context).accessToken);
      return true;
    },

    deviceTokenRegister: (_parent, { input }, context) => {
      const member = requireMember(context);
      const registeredAt = new Date(context.runtime.now()).toISOString();
      // Dropping the earlier entry first keeps one entry per deviceId; registering again replaces
      // its data and time and moves it to the end.
      member.devices = [
        ...member.devices.filter((device) => device.deviceId !== input.deviceId),
        { ...input, registeredAt },
      ];
      return true;
    },
  },
};
