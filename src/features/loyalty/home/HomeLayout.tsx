/*
 * Lays out the home screen as a header, a scrolling column that can be pulled to refresh, and an
 * element fixed in order after that column. One ref joins PageContent with PullToRefresh, and the
 * children sit in a width-limited box that also serves as the positioning origin for hints.
 */
import Box from '@mui/material/Box';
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
import { spacingScale } from '../../../ui/theme/spacingScale';
import { HOME_TUTORIAL_ELEMENTS } from '../offerActions/homeTutorial';
import { homePageMessages } from './homePageMessages';

export interface HomeLayoutProps {
  /**
   * Rendered inside the positioned box, so absolutely placed children take their offsets from it.
   */
  children: ReactNode;
  /** Below the content: the progress bar and the tab bar. */
  bottom?: ReactNode;
  /**
   * Returns a promise so that the end of the refresh can be awaited; its resolved value is not
   * used here.
   */
  onRefresh: () => Promise<unknown>;
}

/** Home's frame: the header, the pull-to-refresh content column, then the bottom element. */
export function HomeLayout({ children, bottom, onRefresh }: HomeLayoutProps) {
  // Shared by PageContent and PullToRefresh, so the gesture refers to the element that holds the
  // content. It is null until the first mount.
  const contentRef = useRef<HTMLDivElement>(null);
  return (
    <Page>
      <DocumentTitle title={homePageMessages.htmlTitle} />
      <HeaderBar
        left={<StoreLocatorNavButton />}
        center={<HomeNavButton />}
        right={<ProfileNavButton />}
      />
      <PageContent ref={contentRef}>
        <PullToRefresh onRefresh={onRefresh} scrollRef={contentRef}>
          {/* The hints inside are placed relative to this container. */}
          <Box
            id={HOME_TUTORIAL_ELEMENTS.HOME_CONTAINER_ID}
            sx={(theme) => ({
              position: 'relative',
              width: '100%',
              maxWidth: theme.breakpoints.values.sm,
              mx: 'auto',
              px: spacingScale.md,
              boxSizing: 'border-box',
            })}
          >
            {children}
          </Box>
          <PoweredByFooter />
        </PullToRefresh>
      </PageContent>
      {bottom}
    </Page>
  );
}
