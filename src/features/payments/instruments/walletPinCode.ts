/** In-memory key of a payment PIN the member has just set (never one that was only verified). */
export const WALLET_PIN_CODE = 'WALLET_PIN_CODE';
