/*
 * Renders a caption that acts as a link and replaces the current history entry with the phone
 * page, so Back does not return to the step just left.
 */
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { AUTH_ENTRY_PATH } from '../../core/routing/RoutePath';
import { signupMessages } from './signupMessages';

/** Back to the phone page, which shows the number kept in the flow. */
export function ChangeNumberLink() {
  const navigate = useNavigate();
  return (
    <Typography
      variant="caption"
      component="p"
      align="center"
      color="primary"
      role="link"
      tabIndex={0}
      sx={{ cursor: 'pointer' }}
      onClick={() => void navigate(AUTH_ENTRY_PATH, { replace: true })}
      onKeyDown={(event) => {
        // A paragraph with role="link" gets no keyboard handling from the browser, so Enter is
        // handled here and tabIndex makes it focusable.
        if (event.key === 'Enter') void navigate(AUTH_ENTRY_PATH, { replace: true });
      }}
    >
      <FormattedMessage {...signupMessages.changeNumberLinkText} />
    </Typography>
  );
}
