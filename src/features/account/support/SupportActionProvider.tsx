import type { ReactNode } from 'react';
import {
  ContactSupportOpenerContext,
  SupportActionContext,
} from '../../../ui/sheets/supportAction';
import { useContactSupportSheet } from './useContactSupportSheet';
import { useSupportAction } from './useSupportAction';

/**
 * Hands the support action to the kit's support links, and the plain contact-sheet opener to
 * core. It sits above the modal manager's provider, where sheets render, so links inside sheets
 * read it too.
 */
export function SupportActionProvider({ children }: { children: ReactNode }) {
  const action = useSupportAction();
  const { open: openContactSheet } = useContactSupportSheet();
  return (
    <SupportActionContext.Provider value={action}>
      <ContactSupportOpenerContext.Provider value={openContactSheet}>
        {children}
      </ContactSupportOpenerContext.Provider>
    </SupportActionContext.Provider>
  );
}
