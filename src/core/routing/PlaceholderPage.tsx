/*
 * Renders a complete page, with header, navigation and footer, around a given title and a fixed
 * note. It holds no state and loads nothing, so a route can use it with a title alone.
 */
import { Typography } from '@mui/material';
import { defineMessages, FormattedMessage, type MessageDescriptor } from 'react-intl';
import { BackButton } from '../../ui/chrome/BackButton';
import { DocumentTitle } from '../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../ui/chrome/HomeNavButton';
import { Page } from '../../ui/chrome/Page';
import { PageContent } from '../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../ui/chrome/PoweredByFooter';

/**
 * `defineMessages` returns its argument as it is; the call lets message extraction tools find the
 * texts.
 */
const messages = defineMessages({
  notAvailable: {
    id: 'placeholder-page:not-available',
    defaultMessage: 'This page is not available yet.',
    description: 'Shown on a screen of a feature that this build does not offer yet',
  },
});

export interface PlaceholderPageProps {
  /**
   * A descriptor instead of finished text, because it serves twice: for the document title and,
   * spread into `FormattedMessage`, for the heading.
   */
  title: MessageDescriptor;
}

/** The frame of a screen whose feature has not been built yet: its title and a plain note. */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  return (
    <Page>
      <DocumentTitle title={title} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
      <PageContent>
        <Typography component="h1" variant="h5" sx={{ p: 2 }}>
          <FormattedMessage {...title} />
        </Typography>
        <Typography sx={{ px: 2 }}>
          <FormattedMessage {...messages.notAvailable} />
        </Typography>
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}
