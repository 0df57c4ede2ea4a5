/*
 * Frames the page for signing in by link: it sets the document title, puts the home button in the
 * middle of the header, and draws the caller's children above the footer on a paper background,
 * holding no state of its own.
 */
import type { ReactNode } from 'react';
import { DocumentTitle } from '../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../ui/chrome/HomeNavButton';
import { Page } from '../../ui/chrome/Page';
import { PageContent } from '../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../ui/chrome/PoweredByFooter';
import { magicLinkLoginMessages } from './magicLinkLoginMessages';

/** The frame of the sign-in link page. */
export function LoginWithLinkLayout({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={magicLinkLoginMessages.htmlTitle} />
      <HeaderBar center={<HomeNavButton />} />
      <PageContent bgcolor="background.paper">
        {children}
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}
