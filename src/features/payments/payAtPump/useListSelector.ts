import { useCallback, useState } from 'react';

/** A single choice over a list, as the pay-at-pump choosers work on it. */
export interface ListSelector<T> {
  listItems: T[];
  selectedListItem: T | null;
  handleSelect: (item: T | null) => void;
}

export interface ListSelectorOptions<T> {
  listItems: T[];
  onSelect?: (item: T | null) => void;
}

/** The choice starts empty and stays when the list changes. */
export function useListSelector<T>({
  listItems,
  onSelect,
}: ListSelectorOptions<T>): ListSelector<T> {
  const [selectedListItem, setSelectedListItem] = useState<T | null>(null);
  const handleSelect = useCallback(
    (item: T | null) => {
      setSelectedListItem(item);
      onSelect?.(item);
    },
    [onSelect],
  );
  return { listItems, selectedListItem, handleSelect };
}
