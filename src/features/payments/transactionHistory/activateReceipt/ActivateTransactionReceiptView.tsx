import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AddressRow } from '../../../../ui/kit/AddressRow';
import { BorderedRow } from '../../../../ui/kit/BorderedRow';
import { spacingScale } from '../../../../ui/theme/spacingScale';
import { formatDate } from '../../../../core/utils/dateFormat';
import type {
  ActivateTransactionLine,
  ActivateTransactionReceipt,
} from './toActivateTransactionReceipt';

// Amounts of store purchases arrive in dollars.
const usd = new Intl.NumberFormat(undefined, {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 2,
});

const cells = {
  item: { flex: '2 1 0', minWidth: 0 },
  number: { flex: '1 1 0', textAlign: 'right' },
} as const;

function LineItemRow({ line }: { line: ActivateTransactionLine }) {
  return (
    <Box role="row" sx={{ display: 'flex', py: spacingScale.xs }}>
      <Typography role="cell" variant="body2" sx={cells.item}>
        {line.name}
      </Typography>
      <Typography role="cell" variant="body2" sx={cells.number}>
        {line.quantity}
      </Typography>
      <Typography role="cell" variant="body2" sx={cells.number}>
        {line.amount === null ? '' : usd.format(line.amount)}
      </Typography>
    </Box>
  );
}

/** Items of the purchase; the column headed "Amount" holds the quantity. */
export function LineItemsTable({ lineItems }: { lineItems: ActivateTransactionLine[] }) {
  return (
    <Box role="table" sx={{ px: spacingScale.md, py: spacingScale.sm }}>
      <Box role="row" sx={{ display: 'flex', color: 'text.secondary' }}>
        <Typography role="columnheader" variant="caption" sx={cells.item}>
          Item
        </Typography>
        <Typography role="columnheader" variant="caption" sx={cells.number}>
          Amount
        </Typography>
        <Typography role="columnheader" variant="caption" sx={cells.number}>
          Total
        </Typography>
      </Box>
      {lineItems.map((line) => (
        <LineItemRow key={line.id} line={line} />
      ))}
    </Box>
  );
}

export function ActivateTransactionReceiptView({
  receipt,
}: {
  receipt: ActivateTransactionReceipt;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {receipt.address && <AddressRow>{receipt.address}</AddressRow>}
      <BorderedRow>
        <Typography variant="body2" sx={{ flex: '1 1 auto' }}>
          Date
        </Typography>
        <Typography variant="body2">
          {formatDate(new Date(receipt.date), 'DateSlashedTimeFull')}
        </Typography>
      </BorderedRow>
      <LineItemsTable lineItems={receipt.lineItems} />
    </Box>
  );
}
