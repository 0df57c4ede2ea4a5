import type { ReactNode } from 'react';

/**
 * Holds the SMS opt-in offer of the signed-in member. For now it only renders its children:
 * the offer itself comes with the account features.
 */
export function SmsOptInProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
