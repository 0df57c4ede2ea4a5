import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';
import { PrimaryTransactionStatus } from '../../../api/generated/enums';
import { GetTransactionDocument } from '../../../api/generated/documents/GetTransactionDocument';
import type { TransactionFragment } from '../../../api/generated/graphql';
import { useConfig } from '../../../core/config/useConfig';
import { devLog } from '../../../core/utils/devLog';
import { useInterval } from '../../../core/utils/useInterval';
import { usePayInsideReceipt } from './usePayInsideReceipt';

export interface TransactionWatchPair {
  paymentInstrumentId: string;
  transactionId: string;
}

export interface TransactionWatch {
  addTransactionWatch: (pair: TransactionWatchPair) => void;
  removeTransactionWatchByTransactionId: (transactionId: string) => void;
  removeTransactionWatchByPaymentInstrumentId: (paymentInstrumentId: string) => void;
}

/**
 * Follows every transaction started for a shown code until it completes (then its receipt
 * opens), fails, or its code is replaced or expires. All watched transactions are asked for at
 * every poll, whether or not the last poll's answers are in.
 */
export function useTransactionWatch(): TransactionWatch {
  const client = useApolloClient();
  const { pollInterval, errorLimit } = useConfig('transaction');
  const { openReceipt } = usePayInsideReceipt();
  const watches = useRef<TransactionWatchPair[]>([]);
  // Failed answers in a row per transaction; a good answer clears its count.
  const failures = useRef(new Map<string, number>());

  const removeTransactionWatchByTransactionId = useCallback((transactionId: string) => {
    watches.current = watches.current.filter((pair) => pair.transactionId !== transactionId);
    failures.current.delete(transactionId);
  }, []);
  const removeTransactionWatchByPaymentInstrumentId = useCallback((paymentInstrumentId: string) => {
    const [ended, kept] = [
      watches.current.filter((pair) => pair.paymentInstrumentId === paymentInstrumentId),
      watches.current.filter((pair) => pair.paymentInstrumentId !== paymentInstrumentId),
    ];
    watches.current = kept;
    for (const pair of ended) failures.current.delete(pair.transactionId);
  }, []);
  const addTransactionWatch = useCallback((pair: TransactionWatchPair) => {
    watches.current = [...watches.current, pair];
  }, []);

  const isWatched = (transactionId: string) =>
    watches.current.some((pair) => pair.transactionId === transactionId);

  const handle = (transaction: TransactionFragment) => {
    switch (transaction.primaryStatus) {
      case PrimaryTransactionStatus.Completed:
        removeTransactionWatchByTransactionId(transaction.uuid);
        openReceipt(transaction);
        break;
      case PrimaryTransactionStatus.Failed:
        removeTransactionWatchByTransactionId(transaction.uuid);
        break;
      default:
        break;
    }
  };

  const poll = async (transactionId: string) => {
    try {
      const { data, error } = await client.query({
        query: GetTransactionDocument,
        variables: { uuid: transactionId },
        fetchPolicy: 'network-only',
      });
      // The client hands failures back as a value here; they count as failed polls all the same.
      if (error) throw error as Error;
      // A poll that overlapped an earlier one, or outlived the watch (a new or expired code),
      // changes nothing: each receipt opens once, and only while its code is followed.
      if (!isWatched(transactionId)) return;
      failures.current.delete(transactionId);
      const transaction = data?.transaction;
      if (transaction?.primaryStatus) handle(transaction);
    } catch (error) {
      if (!isWatched(transactionId)) return;
      const count = (failures.current.get(transactionId) ?? 0) + 1;
      failures.current.set(transactionId, count);
      if (count > errorLimit) {
        removeTransactionWatchByTransactionId(transactionId);
        devLog('Watching a pay-inside transaction ended after failed polls', error);
      }
    }
  };

  useInterval(() => {
    for (const { transactionId } of watches.current) void poll(transactionId);
  }, pollInterval);

  return useMemo(
    () => ({
      addTransactionWatch,
      removeTransactionWatchByTransactionId,
      removeTransactionWatchByPaymentInstrumentId,
    }),
    [
      addTransactionWatch,
      removeTransactionWatchByTransactionId,
      removeTransactionWatchByPaymentInstrumentId,
    ],
  );
}
