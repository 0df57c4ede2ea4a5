/** Base of the app's own custom elements: an open private tree and events that cross it. */
export class CustomElement extends HTMLElement {
  /** The element's private tree; null until the element is first connected. */
  shadow: ShadowRoot | null = null;

  onConnect(): void {}

  onDisconnect(): void {}

  /**
   * Reports `name` with {element, data}. A handler property ("on" + name) takes the event in place
   * of the listeners, so a wrapper can hold exactly one current callback.
   */
  emit(name: string, data: unknown): void {
    const event = new CustomEvent(name, {
      detail: { element: this, data },
      bubbles: true,
      cancelable: true,
      composed: true,
    });
    const handler: unknown = (this as unknown as Record<string, unknown>)[`on${name}`];
    if (typeof handler === 'function') {
      (handler as (this: this, event: CustomEvent) => void).call(this, event);
    } else {
      this.dispatchEvent(event);
    }
  }

  connectedCallback(): void {
    this.shadow ??= this.attachShadow({ mode: 'open' });
    this.onConnect();
  }

  disconnectedCallback(): void {
    this.onDisconnect();
  }
}
