/*
 * Puts the document title, the header with its back button and logo, and the scrolling body
 * together around the given children.
 */
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import { chromeMessages } from './chromeMessages';
import { DocumentTitle } from './DocumentTitle';
import { HeaderBar } from './HeaderBar';
import { HomeNavButton } from './HomeNavButton';
import { Page } from './Page';
import { PageContent } from './PageContent';
import { PoweredByFooter } from './PoweredByFooter';

/** The frame of the profile pages, while their data loads and once it has. */
export function ProfileLayout({ children }: { children: ReactNode }) {
  // The footer sits inside PageContent because its auto margin needs that flex column, and so that
  // it scrolls with the children.
  return (
    <Page>
      <DocumentTitle title={chromeMessages['profile:htmlTitle']} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
      <PageContent>
        {children}
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}
