/*
 * Gives SupportLink a fixed caption and a muted, underlined style; what a tap does is decided
 * there by the provided support action.
 */
import { alpha } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { sheetMessages } from './sheetMessages';
import { SupportLink } from './SupportLink';

/** "Need help?" at the foot of a sheet. */
export function ServiceLink() {
  return (
    <SupportLink
      typographyProps={{
        variant: 'body1',
        color: 'text.secondary',
        // SupportLink passes this to mergeSx after its own base style, which sets textDecoration
        // to 'none'.
        sx: (theme) => ({
          textAlign: 'center',
          textDecoration: 'underline',
          textDecorationColor: alpha(theme.palette.text.secondary, 0.4),
        }),
      }}
    >
      <FormattedMessage {...sheetMessages['actionSheet:serviceLinkTitle']} />
    </SupportLink>
  );
}
