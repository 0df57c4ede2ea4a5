/*
 * Frames the delete-account page with a document title, a header bar with back and home buttons,
 * and a content area on the paper background. It keeps no state and renders whatever children it
 * is given.
 */
import type { ReactNode } from 'react';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { deleteAccountMessages as messages } from './deleteAccountMessages';

export function DeleteAccountLayout({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
      <PageContent bgcolor="background.paper">{children}</PageContent>
    </Page>
  );
}
