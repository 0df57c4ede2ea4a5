/*
 * Draws the receipt of a store purchase from data that is already mapped: the address if there is
 * one, the date, then the items. The item table consists of flex boxes with ARIA table roles, so
 * assistive tools and tests can read it as a table. Header and item rows share the same column
 * styles, which keeps the columns aligned.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { AddressRow } from '../../../../ui/kit/AddressRow';
import { spacingScale } from '../../../../ui/theme/spacingScale';
import { formatDate } from '../../../../core/utils/dateFormat';
import { ReceiptOptionRow } from '../../receipt/ReceiptView';
import { USD_FORMAT } from '../../transaction/receipt';
import type {
  ActivateTransactionLine,
  ActivateTransactionReceipt,
} from './toActivateTransactionReceipt';

/**
 * Grow factors 2, 1 and 1 over a zero basis give the name half of the row and each number a
 * quarter: 400 px split into 200, 100 and 100. The zero minWidth lets the name column keep to its
 * share when a long word would otherwise widen it.
 */
const cells = {
  item: { flex: '2 1 0', minWidth: 0 },
  number: { flex: '1 1 0', textAlign: 'right' },
} as const;

/**
 * The amount is compared with null instead of tested for truth, so a free item still shows a
 * formatted zero and only a missing amount leaves the cell empty.
 */
function LineItemRow({ line }: { line: ActivateTransactionLine }) {
  const intl = useIntl();
  return (
    <Box role="row" sx={{ display: 'flex', py: spacingScale.xs }}>
      <Typography role="cell" variant="body2" sx={cells.item}>
        {line.name}
      </Typography>
      <Typography role="cell" variant="body2" sx={cells.number}>
        {line.quantity}
      </Typography>
      <Typography role="cell" variant="body2" sx={cells.number}>
        {line.amount === null ? '' : intl.formatNumber(line.amount, USD_FORMAT)}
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

/**
 * The receipt carries its date as the server's text; it becomes a Date here, just for formatting.
 * A null address leaves out the whole row.
 */
export function ActivateTransactionReceiptView({
  receipt,
}: {
  receipt: ActivateTransactionReceipt;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {receipt.address && <AddressRow>{receipt.address}</AddressRow>}
      <ReceiptOptionRow
        option={{
          title: 'Date',
          value: formatDate(new Date(receipt.date), 'DateSlashedTimeFull'),
        }}
      />
      <LineItemsTable lineItems={receipt.lineItems} />
    </Box>
  );
}
