// What the app relies on of the chat vendor's page-wide widget object, which its script defines.

export const FC_WIDGET_OPENED_EVENT = 'widget:opened';
export const FC_WIDGET_ELEMENT_ID = 'fc_widget';

export interface FcWidgetInitSettings {
  token: string;
  host: string;
  widgetUuid: string;
  externalId?: string;
  fullscreen: boolean;
  config: { headerProperty: { hideChatButton: boolean } };
}

/** The vendor's calls may answer with a promise or with nothing; callers await either. */
export interface FcWidget {
  init(settings: FcWidgetInitSettings): unknown;
  on(event: string, listener: () => void): unknown;
  open(): unknown;
  user: {
    setFirstName(firstName: string): unknown;
    setLastName(lastName: string): unknown;
    setEmail(email: string): unknown;
  };
}

/** The widget object once its script has run, else undefined. */
export function getFcWidget(): FcWidget | undefined {
  return (window as Window & { fcWidget?: FcWidget }).fcWidget;
}
