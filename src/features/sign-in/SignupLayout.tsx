/*
 * Wraps a sign-in step in the common page frame: document title, header, a narrow column for the
 * step's content, and the footer. Two independent switches shape the header, one choosing between
 * the verification title and the home button, the other adding a back button that leads to the
 * phone page. The frame keeps no state; the step arrives as children.
 */
import type { ReactNode } from 'react';
import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { AUTH_ENTRY_PATH } from '../../core/routing/RoutePath';
import { DocumentTitle } from '../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../ui/chrome/HomeNavButton';
import { NavIconButton } from '../../ui/chrome/NavIconButton';
import { Page } from '../../ui/chrome/Page';
import { PageContent } from '../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../ui/chrome/PoweredByFooter';
import { signupMessages } from './signupMessages';

export interface SignupLayoutProps {
  /**
   * Both switches count as off when left out, which gives the phone page its header: home button
   * in the middle, nothing on the left.
   */
  titleEnabled?: boolean;
  backButtonEnabled?: boolean;
  children: ReactNode;
}

/**
 * The flow's back button: every later step stands in place of the phone page's entry, so the
 * step before it is the phone page (which shows the kept number), wherever history began.
 */
function BackToPhonePage() {
  // Going back replaces the current entry, so the step just left doesn't remain in the history
  // behind the phone page.
  const navigate = useNavigate();
  return (
    <NavIconButton type="back" onClick={() => void navigate(AUTH_ENTRY_PATH, { replace: true })} />
  );
}

/** The frame of every sign-in step. */
export function SignupLayout({ titleEnabled, backButtonEnabled, children }: SignupLayoutProps) {
  return (
    <Page>
      <DocumentTitle title={signupMessages.htmlTitle} />
      <HeaderBar
        left={backButtonEnabled ? <BackToPhonePage /> : undefined}
        center={
          titleEnabled ? (
            <Typography variant="h6" component="h2">
              <FormattedMessage {...signupMessages.accountVerificationTitle} />
            </Typography>
          ) : (
            <HomeNavButton />
          )
        }
      />
      <PageContent bgcolor="background.paper">
        <Container
          maxWidth="sm"
          disableGutters
          sx={{ display: 'flex', flexDirection: 'column', flexGrow: 1 }}
        >
          {children}
        </Container>
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}
