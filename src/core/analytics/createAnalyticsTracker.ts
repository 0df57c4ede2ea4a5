import type { ApolloClient } from '@apollo/client';
import { GetAppConfigDocument } from '../../api/generated/graphql';
import { noopAnalyticsTracker, type AnalyticsTracker } from './AnalyticsTracker';
import { productAnalyticsTracker } from './rudderStackTracker';

/** The product-analytics tracker when `enabled`, else one that does nothing (code outside the view tree). */
export function createAnalyticsTracker(enabled: boolean): AnalyticsTracker {
  return enabled ? productAnalyticsTracker : noopAnalyticsTracker;
}

/** Whether the app configuration already in the GraphQL cache switches product analytics on. */
export function isRudderStackEnabled(client: ApolloClient): boolean {
  try {
    const data = client.readQuery({ query: GetAppConfigDocument });
    return data?.appConfig?.rudderStack?.enabled === true;
  } catch {
    return false;
  }
}
