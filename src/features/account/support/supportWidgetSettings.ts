import type { AppConfiguration } from '../../../core/config/AppConfiguration';

export interface SupportWidgetSettings {
  id: string;
  token: string;
  host: string;
  sdkUrl: string;
}

/** The chat widget's settings, or null unless it is switched on and every value is given. */
export function readSupportWidgetSettings(
  config: AppConfiguration | null,
): SupportWidgetSettings | null {
  const widget = config?.freshdesk?.supportWidget;
  if (!widget?.enabled) return null;
  const { id, token, host, sdkUrl } = widget;
  if (!id || !token || !host || !sdkUrl) return null;
  return { id, token, host, sdkUrl };
}
