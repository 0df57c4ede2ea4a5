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
export type { CompleteEmailSheetProps } from './entryChecks/CompleteEmailSheet';
// The e-mail sheet itself opens through `usePayEntryAlerts().showCompleteEmailAlert`, which
// loads it on first use: a static export here would put its form into Home's first load.
export { tabBarMessages, completeEmailMessages } from './entryChecks/tabBarMessages';
