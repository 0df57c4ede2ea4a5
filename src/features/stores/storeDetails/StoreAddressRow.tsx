/*
 * Lays out a store's two address lines with the distance under them and a directions button at the
 * far side. The parent passes null for what can't be worked out, and that part is then left out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDecimalFormatter } from '../storeDisplay/useDecimalFormatter';
import { StoreDirectionsButton } from '../storeDisplay/StoreDirectionsButton';

export interface StoreAddressRowProps {
  addressLine1: string;
  addressLine2: string;
  /**
   * Compared with null, not tested for truth, so a distance of 0 still shows as a line.
   */
  distance: number | null;
  directionLink: string | null;
}

export function StoreAddressRow({
  addressLine1,
  addressLine2,
  distance,
  directionLink,
}: StoreAddressRowProps) {
  const formatDecimal = useDecimalFormatter();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box>
        <Typography>{addressLine1}</Typography>
        <Typography variant="caption" color="text.secondary" component="p">
          {addressLine2}
        </Typography>
        {distance !== null && (
          <Typography variant="body2" color="primary">
            {formatDecimal(distance)}mi
          </Typography>
        )}
      </Box>
      {directionLink !== null && <StoreDirectionsButton directionLink={directionLink} />}
    </Box>
  );
}
