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
// The e-mail sheet (with its texts) and the popups open through `usePayEntryAlerts()`, which
// loads them on first use: a static export here would put them into Home's first load.
export { tabBarMessages } from './entryChecks/tabBarMessages';
