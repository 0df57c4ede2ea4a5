import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { apiError, ErrorCode, userInputError } from './errors';
import type { Member } from './members';
import type { StandInState } from './state';

export type WalletAccountType = 'CREDIT' | 'PREPAID';

/** One card of a member's wallet, as the platform keeps it: never the number or the code. */
export interface WalletInstrument {
  uuid: string;
  accountType: WalletAccountType;
  paymentType: string;
  providerNickName: string;
  alias: string | null;
  displayNumber: string;
  isDefault: boolean;
  status: 'ACTIVE' | 'INACTIVE' | 'PENDING';
  zipCode: string | null;
}

/** A member's PIN, kept as a salted hash, and the wrong attempts counted against it. */
export interface MemberPin {
  salt: string;
  hash: string;
}

export interface PinAttempts {
  wrong: number;
  blockedUntil: number | null;
}

export const PIN_PATTERN = /^\d{4}$/;

/** The demo member's PIN and card. */
export const DEMO_PIN = '1357';

function hashPin(salt: string, pin: string): string {
  return createHash('sha256').update(`${salt}:${pin}`).digest('hex');
}

export function makePin(pin: string): MemberPin {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: hashPin(salt, pin) };
}

function pinMatches(stored: MemberPin, pin: string): boolean {
  return timingSafeEqual(
    Buffer.from(stored.hash, 'hex'),
    Buffer.from(hashPin(stored.salt, pin), 'hex'),
  );
}

export function instrumentView(instrument: WalletInstrument) {
  return {
    uuid: instrument.uuid,
    alias: instrument.alias,
    providerNickName: instrument.providerNickName,
    accountNumber: null,
    accountType: instrument.accountType,
    paymentType: instrument.paymentType,
    isDefault: instrument.isDefault,
    displayNumber: instrument.displayNumber,
    status: instrument.status,
    address: instrument.zipCode === null ? null : { zipCode: instrument.zipCode },
  };
}

interface PinSettings {
  maxAttempts: number;
  blockingDurationMs: number;
}

function pinSettings(state: StandInState): PinSettings {
  const pinCode = state.catalog.appConfig.pinCode as
    { maxAttempts?: number; blockingDuration?: number } | null | undefined;
  return {
    maxAttempts: pinCode?.maxAttempts || 5,
    blockingDurationMs: (pinCode?.blockingDuration || 300) * 1000,
  };
}

function walletSizeLimit(state: StandInState): number {
  const wallet = state.catalog.appConfig.paymentWallet as { maxInstruments?: number } | undefined;
  return wallet?.maxInstruments ?? 0;
}

/** Sets the first PIN. False for a PIN that is not four digits; refused while one is set. */
export function setPin(member: Member, pin: string): boolean {
  if (member.pin) throw userInputError('A PIN is already set; reset it first');
  if (!PIN_PATTERN.test(pin)) return false;
  member.pin = makePin(pin);
  member.pinAttempts = { wrong: 0, blockedUntil: null };
  return true;
}

/**
 * Checks a PIN as every card payment does. A wrong PIN answers "VU_PINCODE_VALIDATE_ERROR";
 * the wrong attempt that reaches the limit, and every attempt for the blocking time after it,
 * answer "VU_PINCODE_VERIFY_ERROR".
 */
export function verifyPin(state: StandInState, member: Member, pin: string, now: number): true {
  const { maxAttempts, blockingDurationMs } = pinSettings(state);
  const attempts = member.pinAttempts;
  if (attempts.blockedUntil !== null) {
    if (now < attempts.blockedUntil) throw apiError(ErrorCode.PinCodeVerify);
    member.pinAttempts = { wrong: 0, blockedUntil: null };
  }
  if (!member.pin) throw userInputError('No PIN is set');
  if (pinMatches(member.pin, pin)) {
    member.pinAttempts = { wrong: 0, blockedUntil: null };
    return true;
  }
  const wrong = member.pinAttempts.wrong + 1;
  if (wrong >= maxAttempts) {
    member.pinAttempts = { wrong, blockedUntil: now + blockingDurationMs };
    throw apiError(ErrorCode.PinCodeVerify);
  }
  member.pinAttempts = { wrong, blockedUntil: null };
  throw apiError(ErrorCode.PinCodeValidate);
}

/** Forgets the PIN; for safety the wallet's cards go with it. */
export function resetPin(member: Member): true {
  member.pin = null;
  member.pinAttempts = { wrong: 0, blockedUntil: null };
  member.paymentWallet = [];
  return true;
}

export interface CreateInstrumentInput {
  accountType: string;
  paymentType?: string | null;
  nonce?: string | null;
  alias?: string | null;
  address?: { zipCode?: string | null } | null;
}

const NICK_NAMES: Record<string, string> = {
  VISA: 'VISA',
  MASTERCARD: 'MASTERCARD',
  DISCOVER: 'DISCOVER',
  AMERICAN_EXPRESS: 'AMERICAN EXPRESS',
};

/** The token id in a nonce: the app hands on the token service's `token` record as JSON text. */
function tokenIdOf(nonce: string | null | undefined): string | null {
  if (!nonce) return null;
  try {
    const token = JSON.parse(nonce) as unknown;
    if (typeof token === 'object' && token !== null && 'tokenId' in token) {
      return typeof token.tokenId === 'string' ? token.tokenId : null;
    }
  } catch {
    // A bare token id.
  }
  return nonce;
}

/**
 * Adds a card from a nonce the card-token service issued to this member. The card's last digits
 * come from what the service tokenised, not from the request.
 */
export function createInstrument(
  state: StandInState,
  member: Member,
  input: CreateInstrumentInput,
): WalletInstrument {
  if (input.accountType !== 'CREDIT' && input.accountType !== 'PREPAID') {
    throw userInputError(`accountType ${input.accountType} cannot be added`);
  }
  if (!member.pin) throw userInputError('Set a PIN before adding a card');
  const tokenId = tokenIdOf(input.nonce);
  const card = state.tokenisedCards.find(
    (candidate) => candidate.tokenId === tokenId && candidate.fdCustomerId === `fd-${member.id}`,
  );
  if (!card || card.type !== input.accountType) throw userInputError('Unknown card nonce');
  if (state.usedNonces.has(card.tokenId)) throw userInputError('The card nonce was used already');
  if (member.paymentWallet.length >= walletSizeLimit(state)) {
    throw userInputError('The wallet is full');
  }
  state.usedNonces.add(card.tokenId);
  const prepaid = input.accountType === 'PREPAID';
  const paymentType = prepaid ? 'PREPAID' : (input.paymentType ?? 'UNKNOWN');
  const instrument: WalletInstrument = {
    uuid: randomUUID(),
    accountType: input.accountType,
    paymentType,
    providerNickName: prepaid ? 'GIFT CARD' : (NICK_NAMES[paymentType] ?? 'CARD'),
    alias: input.alias ?? null,
    displayNumber: card.last4,
    isDefault: member.paymentWallet.length === 0,
    status: 'ACTIVE',
    zipCode: prepaid ? null : (input.address?.zipCode ?? null),
  };
  member.paymentWallet.push(instrument);
  return instrument;
}

/** Removes a card of the member; the next card becomes the default when the default went. */
export function deleteInstrument(member: Member, uuid: string): WalletInstrument {
  const instrument = member.paymentWallet.find((candidate) => candidate.uuid === uuid);
  if (!instrument) throw userInputError(`No payment instrument ${uuid}`);
  member.paymentWallet = member.paymentWallet.filter((candidate) => candidate !== instrument);
  const [first] = member.paymentWallet;
  if (instrument.isDefault && first) first.isDefault = true;
  return instrument;
}

/** The demo member's card: a default Visa. */
export function demoWallet(): WalletInstrument[] {
  return [
    {
      uuid: '00000000-0000-4000-8000-00000000f001',
      accountType: 'CREDIT',
      paymentType: 'VISA',
      providerNickName: 'VISA',
      alias: null,
      displayNumber: '4242',
      isDefault: true,
      status: 'ACTIVE',
      zipCode: '43215',
    },
  ];
}
