/*
 * Lays out the surveys page: header bar, scrollable content inside a pull-to-refresh area, and an
 * optional bottom element outside the scroll area. One ref ties the scroll container to the pull
 * gesture, and the caller supplies the refresh action.
 */
import { useRef, type ReactNode } from 'react';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { ProfileNavButton } from '../../../ui/chrome/ProfileNavButton';
import { StoreLocatorNavButton } from '../../../ui/chrome/StoreLocatorNavButton';
import { PullToRefresh } from '../../../ui/pullToRefresh/PullToRefresh';
import { surveysPageMessages } from './surveysPageMessages';

export interface SurveysLayoutProps {
  children?: ReactNode;
  bottom?: ReactNode;
  /**
   * The promise goes to the pull-to-refresh component; its result is of no interest, hence the
   * unknown type.
   */
  onRefresh: () => Promise<unknown>;
  /**
   * Shown by default; the surveys page turns it off while its empty state is up.
   */
  isPoweredBySectionShown?: boolean;
}

/** The surveys page frame; a pull starts only with the list scrolled to its top. */
export function SurveysLayout({
  children,
  bottom,
  onRefresh,
  isPoweredBySectionShown = true,
}: SurveysLayoutProps) {
  // PageContent and PullToRefresh must share this ref, because the gesture needs the scroll
  // position of the element that really scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <Page>
      <DocumentTitle title={surveysPageMessages['surveys:htmlTitle']} />
      <HeaderBar
        left={<StoreLocatorNavButton />}
        center={<HomeNavButton />}
        right={<ProfileNavButton />}
      />
      <PageContent ref={scrollRef}>
        <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
          {children}
          {isPoweredBySectionShown && <PoweredByFooter />}
        </PullToRefresh>
      </PageContent>
      {bottom}
    </Page>
  );
}
