import Typography from '@mui/material/Typography';
import { defineMessages, FormattedMessage } from 'react-intl';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { TabBar } from '../tabBar/TabBar';

const messages = defineMessages({
  title: { id: 'surveys:htmlTitle', defaultMessage: 'Surveys' },
  notAvailable: {
    id: 'placeholder-page:not-available',
    defaultMessage: 'This page is not available yet.',
    description: 'Shown on a screen of a feature that this build does not offer yet',
  },
});

// Stands in for the survey list until it is built; the tab bar is already the real one.
export function SurveysController() {
  return (
    <Page>
      <DocumentTitle title={messages.title} />
      <HeaderBar />
      <PageContent>
        <Typography component="h1" variant="h5" sx={{ p: 2 }}>
          <FormattedMessage {...messages.title} />
        </Typography>
        <Typography sx={{ px: 2 }}>
          <FormattedMessage {...messages.notAvailable} />
        </Typography>
        <PoweredByFooter />
      </PageContent>
      <TabBar />
    </Page>
  );
}
