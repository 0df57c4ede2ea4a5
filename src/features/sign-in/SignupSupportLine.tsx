/*
 * Joins a question and a support link into one centred caption. Both texts come from
 * signupMessages, and the explicit space between them keeps the link from touching the question.
 */
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { SupportLink } from '../../ui/sheets/SupportLink';
import { signupMessages } from './signupMessages';

/** "Having Trouble? Contact Support" under every step. */
export function SignupSupportLine() {
  return (
    <Typography variant="caption" component="p" align="center">
      <FormattedMessage {...signupMessages.supportLinkMessageText} />{' '}
      <SupportLink>
        <FormattedMessage {...signupMessages.supportLinkActionText} />
      </SupportLink>
    </Typography>
  );
}
