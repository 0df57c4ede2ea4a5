/*
 * Frames the product-interests page with a back button, a title and a content area around its
 * children. It depends on no page data, so the same frame can surround a loading state and the
 * finished page. The document title receives the message descriptor itself, while the header text
 * is formatted here.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { productInterestsTitleMessages as messages } from './productInterestsTitleMessages';

/** The product-interests page frame, while its data loads and once it has. */
export function ProductInterestsLayout({ children }: { children: ReactNode }) {
  const intl = useIntl();
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar
        left={<BackButton />}
        center={
          <Typography variant="h6" component="h2" noWrap>
            {intl.formatMessage(messages.pageTitle)}
          </Typography>
        }
      />
      <PageContent>{children}</PageContent>
    </Page>
  );
}
