// What other features use of the payments feature.
export { usePayAtPumpEntry, PAY_AT_PUMP_CLICKED_EVENT } from './entryChecks/usePayAtPumpEntry';
export {
  usePayInsideEntry,
  SCAN_FOR_PAY_INSIDE_CLICKED_EVENT,
} from './entryChecks/usePayInsideEntry';
export { usePayEntryAlerts, type PayEntryAlerts } from './entryChecks/usePayEntryAlerts';
export { useNearestPayAtPumpStore } from './entryChecks/useNearestPayAtPumpStore';
export type { PayAtPumpAvailability } from './entryChecks/payAtPumpAvailability';
export { useNetworkStatus } from './entryChecks/useNetworkStatus';
export { CompleteEmailSheet, type CompleteEmailSheetProps } from './entryChecks/CompleteEmailSheet';
export { CompleteEmailForm } from './entryChecks/CompleteEmailForm';
export { tabBarMessages, completeEmailMessages } from './entryChecks/tabBarMessages';
