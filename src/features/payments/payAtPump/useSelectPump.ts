/*
 * Loads one store by the id in the route and holds the choices made on the page before paying. The
 * query's first node is converted to the page's store model, whose car wash options feed the list
 * selector, while the pump and the receipt switch are local state. Choosing a pump or a car wash
 * also sends an analytics event.
 */
import type { ErrorLike } from '@apollo/client';
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router-dom';
import { useStorePumpInfoQuery } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { toPumpSelectionStore, type CarWashOption } from './pumpSelectionStore';
import { useListSelector } from './useListSelector';

export const SELECT_PUMP_EVENT = 'pay_at_pump_select_pump';
export const CAR_WASH_EVENT = 'pay_at_pump_carwash';

export interface SelectPumpOptions {
  onSiteLoadFailed: (error: ErrorLike) => void;
}

/** The select-pump page: the store, the pump, the car wash and the receipt switch. */
export function useSelectPump({ onSiteLoadFailed }: SelectPumpOptions) {
  const { storeId = '' } = useParams();
  const intl = useIntl();
  const analytics = useAnalytics();
  const { data, loading } = useStorePumpInfoQuery({
    variables: { id: storeId },
    onError: onSiteLoadFailed,
  });
  const node = data?.stores.edges?.[0]?.node;
  // Converted again when the node or the language changes, not on each pump or receipt change.
  const store = useMemo(() => toPumpSelectionStore(intl, node), [intl, node]);

  const [selectedPump, setSelectedPump] = useState<number | null>(null);
  const [shouldPrintReceipt, setShouldPrintReceipt] = useState(true);

  const selectPump = useCallback(
    (pump: number) => {
      // Sent on each call, even when the same pump is chosen again; deselecting sends nothing.
      analytics.triggerEvent(SELECT_PUMP_EVENT);
      setSelectedPump(pump);
    },
    [analytics],
  );
  const deselectPump = useCallback(() => setSelectedPump(null), []);
  // With a value it sets the switch, without one it flips it. The ?? keeps an explicit false: from
  // true, both toggle(false) and toggle() give false, but from false, toggle(false) stays false
  // and toggle() gives true.
  const togglePrintReceipt = useCallback(
    (value?: boolean) => setShouldPrintReceipt((current) => value ?? !current),
    [],
  );
  const onCarWashSelect = useCallback(() => analytics.triggerEvent(CAR_WASH_EVENT), [analytics]);
  const carWashListController = useListSelector<CarWashOption>({
    listItems: store?.carWashOptions ?? [],
    onSelect: onCarWashSelect,
  });

  return {
    store,
    loading,
    selectedPump,
    selectPump,
    deselectPump,
    shouldPrintReceipt,
    togglePrintReceipt,
    carWashListController,
  };
}
