import { createContext, useContext } from 'react';

/** What a tap on a support link does: open a "mailto:"/"tel:" address, or run an action. */
export type SupportAction =
  | { type: 'external-url'; href: string; onClick: () => void }
  | { type: 'on-click'; onClick: () => void };

/**
 * The current support action, chosen by the account feature from the configured support
 * channels and handed down from the root tree; none until that provider is mounted.
 */
export const SupportActionContext = createContext<SupportAction | null>(null);

export function useProvidedSupportAction(): SupportAction | null {
  return useContext(SupportActionContext);
}

/**
 * Opens the contact-support sheet without recording a support tap (the app-rating prompt's "No"
 * uses it); filled by the same provider as the support action, a no-op until it is mounted.
 */
export const ContactSupportOpenerContext = createContext<() => void>(() => undefined);

export function useContactSupportOpener(): () => void {
  return useContext(ContactSupportOpenerContext);
}
