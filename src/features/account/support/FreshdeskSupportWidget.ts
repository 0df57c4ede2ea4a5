import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { sleep } from '../../../core/utils/sleep';
import {
  FC_WIDGET_ELEMENT_ID,
  FC_WIDGET_OPENED_EVENT,
  getFcWidget,
  type FcWidget,
} from './fcWidget';
import { isAllowedScriptUrl, loadScript } from '../../../core/platform/scriptLoader';
import { toHttpsOrigin } from '../../../core/platform/scriptOrigins';

export const WIDGET_MISSING_MESSAGE = 'The support chat widget is not available on the page';
export const WIDGET_HOST_REFUSED_MESSAGE = 'The support chat widget host is not allowed';
export const WIDGET_NOT_OPENED_MESSAGE = 'The support chat widget did not report that it opened';

/** How often an open looks again whether the widget has reported that it opened. */
export const OPENED_POLL_INTERVAL_MS = 1000;
/** How many looks an open waits for the widget before it gives up (half a minute). */
export const OPENED_POLL_LIMIT = 30;

/** The widget's host must be a plain https origin on the build's script allow-list. */
export function isAllowedWidgetHost(host: string): boolean {
  const origin = toHttpsOrigin(host);
  return origin !== null && isAllowedScriptUrl(origin);
}

export interface SupportWidgetInitOptions {
  token: string;
  host: string;
  widgetUuid: string;
  sdkUrl: string;
  externalId?: string;
}

export interface SupportWidgetOpenOptions extends SupportWidgetInitOptions {
  firstName?: string;
  lastName?: string;
  email?: string;
}

export interface SupportWidgetDependencies {
  loadScript: (address: string) => Promise<void>;
  getWidget: () => FcWidget | undefined;
  findWidgetElement: () => HTMLElement | null;
  wait: (ms: number) => Promise<void>;
  /**
   * Whether the widget may talk to `host`; without it every host is taken. The page's
   * dependencies hold it to the allow-list, so a member's overrides cannot send the chat (and
   * the member's names and e-mail) elsewhere.
   */
  isAllowedHost?: (host: string) => boolean;
}

const pageDependencies: SupportWidgetDependencies = {
  loadScript,
  getWidget: getFcWidget,
  findWidgetElement: () => document.getElementById(FC_WIDGET_ELEMENT_ID),
  wait: sleep,
  isAllowedHost: isAllowedWidgetHost,
};

/** The chat widget of the run: loaded and initialised on the first open, reused after that. */
export class SupportWidgetService {
  /** True once the script has loaded and the widget was initialised. */
  isLoaded = false;
  /** True from a request to open until the widget reports that it opened. */
  isOpening = false;

  // Opens that start while the script is still loading share that one load.
  private initialising: Promise<void> | null = null;

  constructor(private readonly dependencies: SupportWidgetDependencies = pageDependencies) {}

  init(options: SupportWidgetInitOptions): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    this.initialising ??= this.loadAndInit(options).finally(() => {
      this.initialising = null;
    });
    return this.initialising;
  }

  async open(options: SupportWidgetOpenOptions): Promise<void> {
    this.isOpening = true;
    try {
      await this.init(options);
      const widget = this.requireWidget();
      const { firstName, lastName, email } = options;
      if (firstName) await widget.user.setFirstName(firstName);
      if (lastName) await widget.user.setLastName(lastName);
      if (email) await widget.user.setEmail(email);
      await widget.open();
    } catch (error) {
      // A failed open is no longer under way; nothing will report it opened.
      this.isOpening = false;
      throw error;
    }
    await this.waitOpened();
  }

  /**
   * Settles once the widget has reported that it opened. A widget that never reports would keep
   * the chat button spinning for good, so the wait gives up after `OPENED_POLL_LIMIT` looks.
   */
  async waitOpened(): Promise<void> {
    for (let look = 0; this.isOpening; look += 1) {
      if (look === OPENED_POLL_LIMIT) {
        this.isOpening = false;
        throw new Error(WIDGET_NOT_OPENED_MESSAGE);
      }
      await this.dependencies.wait(OPENED_POLL_INTERVAL_MS);
    }
  }

  private async loadAndInit({
    token,
    host,
    widgetUuid,
    sdkUrl,
    externalId,
  }: SupportWidgetInitOptions) {
    const { isAllowedHost } = this.dependencies;
    if (isAllowedHost && !isAllowedHost(host)) throw new Error(WIDGET_HOST_REFUSED_MESSAGE);
    await this.dependencies.loadScript(sdkUrl);
    const widget = this.requireWidget();
    await widget.init({
      token,
      host,
      widgetUuid,
      ...(externalId ? { externalId } : {}),
      fullscreen: true,
      // The app opens the chat itself; the widget's floating button stays hidden.
      config: { headerProperty: { hideChatButton: true } },
    });
    widget.on(FC_WIDGET_OPENED_EVENT, () => this.handleOpened());
    this.isLoaded = true;
  }

  private handleOpened() {
    this.isOpening = false;
    // The full-screen widget would otherwise run under the notch and the home indicator.
    const element = this.dependencies.findWidgetElement();
    if (element) {
      element.style.paddingTop = safeAreaInsets.top;
      element.style.paddingBottom = safeAreaInsets.bottom;
    }
  }

  private requireWidget(): FcWidget {
    const widget = this.dependencies.getWidget();
    if (!widget) throw new Error(WIDGET_MISSING_MESSAGE);
    return widget;
  }
}

/** The one chat widget of the run. */
export const FreshdeskSupportWidget = new SupportWidgetService();
