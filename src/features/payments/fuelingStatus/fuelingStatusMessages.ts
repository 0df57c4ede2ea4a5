/*
 * Holds the texts of the fueling status page, its error popup and its buttons as descriptors that
 * are formatted where they are shown.
 */
import { defineMessages } from 'react-intl';

/**
 * `{pumpNumber}` is filled in at formatting time, and the caller has to supply it. `failedTitle`
 * and `completedUnsuccessfully` read the same by default but keep separate ids, one for the popup
 * and one for the heading, so they can be translated apart. `beginFuelingSecondary` and `timedOut`
 * go on the line below the heading.
 */
export const fuelingStatusMessages = defineMessages({
  htmlTitle: { id: 'fuelingStatus:htmlTitle', defaultMessage: 'Fueling Status' },
  authorizing: {
    id: 'fuelingStatusLabel:authorizing',
    defaultMessage: 'Authorizing pump #{pumpNumber}',
  },
  beginFueling: { id: 'fuelingStatusLabel:beginFueling', defaultMessage: 'Begin Fueling' },
  beginFuelingSecondary: {
    id: 'fuelingStatusSecondaryLabel:beginFueling',
    defaultMessage: 'Select a fuel grade on the pump and begin fueling',
  },
  fueling: { id: 'fuelingStatusLabel:fueling', defaultMessage: 'Fueling started' },
  canceling: { id: 'fuelingStatusLabel:canceling', defaultMessage: 'Fueling canceling' },
  canceled: { id: 'fuelingStatusLabel:canceled', defaultMessage: 'Fueling canceled' },
  completedSuccessfully: {
    id: 'fuelingStatusLabel:completedSuccessfully',
    defaultMessage: 'Fueling complete',
  },
  completedUnsuccessfully: {
    id: 'fuelingStatusLabel:completedUnsuccessfully',
    defaultMessage: 'Transaction failed',
  },
  unknown: { id: 'fuelingStatusLabel:unknown', defaultMessage: '...' },
  timedOut: {
    id: 'transactionStatus:secondaryLabel:transactionStatusReachedTimeoutLimit',
    defaultMessage: 'There was a connection error. Please reconnect.',
  },
  failedTitle: { id: 'fuelingFailed:title', defaultMessage: 'Transaction failed' },
  viewReceipt: { id: 'fueling:viewReceiptButtonText', defaultMessage: 'View receipt' },
  reconnect: {
    id: 'transactionStatus:transactionStatusReachedTimeoutLimit:reloadPageButtonText',
    defaultMessage: 'Reconnect',
  },
});
