/*
 * Polls one transaction and turns its answers into a current value, a timed-out flag and callbacks
 * that mark its progress. Each good answer runs through the stall check, the authorised report and
 * the end check, in that order; each failed one raises a counter. The bookkeeping lives in a ref,
 * so it changes without a render and is up to date for the next answer, while React state holds
 * what the render needs.
 */
import type { ErrorLike } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';
import { PrimaryTransactionStatus as Primary } from '../../../api/generated/enums';
import { useGetTransactionQuery } from '../../../api/generated/bindings';
import type { GetTransactionQuery, TransactionFragment } from '../../../api/generated/graphql';
import { useConfig } from '../../../core/config/useConfig';
import { isAuthorizedPair, isTransactionStatusStalled } from './transactionStall';

export interface TransactionPollingOptions {
  transactionId: string;
  onError?: (error: ErrorLike) => void;
  onTransactionCompleted?: (transaction: TransactionFragment) => void;
  onTransactionFailed?: (transaction: TransactionFragment) => void;
  onPumpAuthorized?: (transaction: TransactionFragment) => void;
}

interface PollerState {
  errorCount: number;
  authorizedReported: boolean;
  lastSecondaryStatus: TransactionFragment['secondaryStatus'];
  /**
   * Device time of the last change in secondary status; null until an answer brings one.
   */
  lastChangeTime: number | null;
  stopped: boolean;
}

/**
 * Asks for the transaction every poll interval and watches the answers: a status that stays too
 * long times out, too many failed answers in a row end it, and a finished transaction stops it.
 * A stopped poll stays stopped for the rest of the visit.
 */
export function useTransactionPolling({
  transactionId,
  onError,
  onTransactionCompleted,
  onTransactionFailed,
  onPumpAuthorized,
}: TransactionPollingOptions) {
  const { pollInterval, errorLimit } = useConfig('transaction');
  const poller = useRef<PollerState>({
    errorCount: 0,
    authorizedReported: false,
    lastSecondaryStatus: null,
    lastChangeTime: null,
    stopped: false,
  });
  const [stopped, setStopped] = useState(false);
  const [isTransactionStatusTimedOut, setTimedOut] = useState(false);
  // A failed answer leaves the last good transaction showing.
  const [lastTransaction, setLastTransaction] = useState<TransactionFragment | null>(null);

  // The ref flag works at once, so an answer that arrives before the next render is already
  // ignored; the state flag then sets the poll interval to 0.
  const stop = useCallback(() => {
    poller.current.stopped = true;
    setStopped(true);
  }, []);

  const onCompleted = (data: GetTransactionQuery) => {
    const state = poller.current;
    if (state.stopped) return;
    const current = data.transaction;
    // Reset before the null check, so an answer without a transaction also breaks a run of
    // failures.
    state.errorCount = 0;
    if (!current) return;

    // Only a change of secondary status restarts the clock; a new primary status alone does not.
    if (current.secondaryStatus !== state.lastSecondaryStatus) {
      state.lastSecondaryStatus = current.secondaryStatus;
      state.lastChangeTime = Date.now();
    }
    if (
      current.primaryStatus === Primary.Active &&
      isTransactionStatusStalled({
        secondaryStatus: state.lastSecondaryStatus,
        timestamp: state.lastChangeTime,
      })
    ) {
      setTimedOut(true);
      stop();
      return;
    }

    const { primaryStatus, secondaryStatus } = current;
    if (!primaryStatus) return;
    // Runs before the end check, so a transaction first seen as completed and closed still reports
    // its authorisation, then its completion.
    if (!state.authorizedReported && isAuthorizedPair(primaryStatus, secondaryStatus)) {
      state.authorizedReported = true;
      onPumpAuthorized?.(current);
    }
    if (primaryStatus === Primary.Completed) {
      stop();
      onTransactionCompleted?.(current);
    } else if (primaryStatus === Primary.Failed) {
      stop();
      onTransactionFailed?.(current);
    }
  };

  const onQueryError = (error: ErrorLike) => {
    const state = poller.current;
    if (state.stopped) return;
    state.errorCount += 1;
    // With a limit of 2, the first two failures in a row pass and the third stops the poll.
    if (state.errorCount > errorLimit) {
      stop();
      onError?.(error);
    }
  };

  const { data, loading } = useGetTransactionQuery({
    variables: { uuid: transactionId },
    skip: !transactionId,
    fetchPolicy: 'cache-and-network',
    pollInterval: stopped ? 0 : pollInterval,
    notifyOnNetworkStatusChange: true,
    onCompleted,
    onError: onQueryError,
  });

  // Read from the answer itself, so the render that brings it already shows it.
  const answered = data ? (data.transaction ?? null) : undefined;
  // Setting state during render makes React render again at once; the comparison is what ends that
  // loop.
  if (answered !== undefined && answered !== lastTransaction) setLastTransaction(answered);
  // Undefined means no answer to show, so the last one stays; null means the answer held no
  // transaction.
  const transaction = answered === undefined ? lastTransaction : answered;

  return { loading, isTransactionStatusTimedOut, transaction };
}
