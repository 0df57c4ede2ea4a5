import type { IssuedCardCredentials, TokenisedCard } from './cardTokens';
import { FaultQueue } from './faults';
import { emptyLoyalty, type MemberLoyalty } from './loyalty';
import { newMember, type Member } from './members';
import type { PumpScript, PumpTransactionRecord } from './pumpTransactions';
import type { MobilePaymentRecord } from './mobilePayments';
import { createSeed, type Seed } from './seed';

export type OtpChannel = 'EMAIL' | 'PHONE_CALL' | 'SMS';

export interface OtpSession {
  session: string;
  phone: string;
  channel: OtpChannel;
  platform: string;
  code: string;
  issuedAt: number;
  expiresAt: number;
  used: boolean;
  /** Wrong codes sent so far; at `MAX_WRONG_OTP_CODES` the session takes no code any more. */
  wrongCodes: number;
}

export const MAX_WRONG_OTP_CODES = 5;

export interface MagicLink {
  sessionId: string;
  phone: string;
  url: string;
  issuedAt: number;
  expiresAt: number;
  used: boolean;
}

export interface AccessTokenRecord {
  memberId: string;
  expiresAt: number;
  refreshToken: string;
}

export interface RefreshTokenRecord {
  memberId: string;
  expiresAt: number;
  accessToken: string;
}

export interface IdentityConversation {
  conversationId: string;
  memberId: string;
  questionSetId: string;
}

/** Everything the stand-in knows; a reset replaces it whole with a fresh seed. */
export interface StandInState {
  catalog: Omit<Seed, 'members' | 'loyalty' | 'mobilePayments'>;
  members: Map<string, Member>;
  /** Per member id; created on first use. */
  loyalty: Map<string, MemberLoyalty>;
  /** Mobile payments of all members, in no order; readers sort them. */
  mobilePayments: MobilePaymentRecord[];
  /** Answers sent from guest-survey links, newest last. */
  guestSurveyAnswers: { guestSurveyId: string; questionUuid: string; answer: unknown }[];
  otpSessions: Map<string, OtpSession>;
  magicLinks: Map<string, MagicLink>;
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
  identityConversations: Map<string, IdentityConversation>;
  /** Card-token credentials by their bearer. */
  cardCredentials: Map<string, IssuedCardCredentials>;
  /** Cards the token endpoint tokenised, oldest first. */
  tokenisedCards: TokenisedCard[];
  /** Card nonces that became a wallet entry; each is taken once. */
  usedNonces: Set<string>;
  /** A `baseUrl` handed out in place of the stand-in's own (a test of a foreign service). */
  cardTokenBaseUrl: string | null;
  faults: FaultQueue;
  /** Spin-wheel results queued by tests; each play takes the first, else draws from the pool. */
  scriptedSpins: ScriptedSpin[];
  /** Pay-at-pump transactions by uuid, as started. */
  pumpTransactions: Map<string, PumpTransactionRecord>;
  /** How the coming starts go on, one each; later starts complete. */
  pumpScripts: PumpScript[];
  /** Banner impressions and clicks the app reported, oldest first. */
  offerActivity: OfferActivityRecord[];
}

export interface OfferActivityRecord {
  memberId: string;
  channelType: string;
  activityType: string;
  activityAt: string;
  offerId: string;
}

/** A spin result a test asks for; the position may lie outside the prize pool on purpose. */
export interface ScriptedSpin {
  sequenceNumber: number;
  awardType?: string;
}

export function createState(seed: Seed = createSeed()): StandInState {
  const { members, loyalty, mobilePayments, ...catalog } = seed;
  return {
    catalog,
    members: new Map(members.map((member) => [member.id, member])),
    loyalty: new Map(Object.entries(loyalty)),
    mobilePayments,
    guestSurveyAnswers: [],
    otpSessions: new Map(),
    magicLinks: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    identityConversations: new Map(),
    cardCredentials: new Map(),
    tokenisedCards: [],
    usedNonces: new Set(),
    cardTokenBaseUrl: null,
    faults: new FaultQueue(),
    scriptedSpins: [],
    pumpTransactions: new Map(),
    pumpScripts: [],
    offerActivity: [],
  };
}

export function findMemberByPhone(state: StandInState, phone: string): Member | undefined {
  for (const member of state.members.values()) if (member.phone === phone) return member;
  return undefined;
}

/** Sign-in and sign-up are one step: an unknown number becomes a new member. */
export function memberForSignIn(state: StandInState, phone: string): Member {
  const existing = findMemberByPhone(state, phone);
  if (existing) return existing;
  const member = newMember(phone);
  state.members.set(member.id, member);
  return member;
}

export function loyaltyOf(state: StandInState, memberId: string): MemberLoyalty {
  let loyalty = state.loyalty.get(memberId);
  if (!loyalty) {
    loyalty = emptyLoyalty();
    state.loyalty.set(memberId, loyalty);
  }
  return loyalty;
}
