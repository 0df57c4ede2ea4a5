/*
 * Gives the page its frame: document title, header with a back button, and a content area for the
 * children. The controller uses it both while loading and afterwards, so the header is there from
 * the start.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { communicationPreferencesMessages as messages } from './communicationPreferencesMessages';

// The header keeps this wording in every language.
const HEADER_TITLE = 'Communication Preferences';

/**
 * The document title is passed as a message, unlike the fixed header text.
 */
export function CommunicationPreferencesLayout({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar
        left={<BackButton />}
        center={
          <Typography variant="h6" component="h2" noWrap>
            {HEADER_TITLE}
          </Typography>
        }
      />
      <PageContent>{children}</PageContent>
    </Page>
  );
}
