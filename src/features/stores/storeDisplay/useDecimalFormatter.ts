import { useCallback } from 'react';
import { useIntl } from 'react-intl';

/** Distances in the app's locale with at most two decimals: 3.14159 → "3.14", 2 → "2". */
export function useDecimalFormatter(): (value: number) => string {
  const intl = useIntl();
  return useCallback(
    (value: number) => intl.formatNumber(value, { style: 'decimal', maximumFractionDigits: 2 }),
    [intl],
  );
}
