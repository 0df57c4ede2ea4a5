/*
 * Lists each phone number in readable form beside a button that dials it.
 */
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatPhoneNumber, normalizePhoneNumber } from '../../../core/utils/phoneNumber';
import { IconButton } from '../../../ui/kit/IconButton';
import { spacingScale } from '../../../ui/theme/spacingScale';

export function StorePhoneNumbers({ phoneNumbers }: { phoneNumbers: string[] }) {
  return (
    <>
      {phoneNumbers.map((phoneNumber, index) => {
        // One number takes two forms: '+16145550102' is shown as '(614) 555-0102', while the
        // `tel:` link gets the normalized number. The button holds only an icon, so its label
        // carries the number too.
        const shown = formatPhoneNumber(phoneNumber);
        // The index keeps the keys distinct when a number is listed twice.
        return (
          <Box
            key={`${index}-${phoneNumber}`}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              mb: spacingScale.sm,
            }}
          >
            <Typography>{shown}</Typography>
            <IconButton
              variant="contained"
              aria-label={`call ${shown}`}
              href={`tel:${normalizePhoneNumber(phoneNumber)}`}
              target="_blank"
            >
              <PhoneOutlinedIcon />
            </IconButton>
          </Box>
        );
      })}
    </>
  );
}
