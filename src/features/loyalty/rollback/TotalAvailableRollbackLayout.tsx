/*
 * Frames the fuel saving page with a document title, a header bar holding the back button, and a
 * content area for whatever the parent passes in.
 */
import type { ReactNode } from 'react';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { NavIconButton } from '../../../ui/chrome/NavIconButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { totalAvailableRollbackMessages as messages } from './totalAvailableRollbackMessages';

export interface TotalAvailableRollbackLayoutProps {
  children: ReactNode;
  /**
   * Navigation is left to the parent, so the frame needs no knowledge of routes.
   */
  onBackButtonClick: () => void;
}

/** The page frame: a transparent header floating over the saving's own header block. */
export function TotalAvailableRollbackLayout({
  children,
  onBackButtonClick,
}: TotalAvailableRollbackLayoutProps) {
  // A fixed header takes no space in the flow, so the content must pad its own top by the toolbar
  // height and safe area, as the rollback view does.
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar
        position="fixed"
        color="transparent"
        isElevationDisabled
        left={<NavIconButton type="back" onClick={onBackButtonClick} />}
      />
      <PageContent>{children}</PageContent>
    </Page>
  );
}
