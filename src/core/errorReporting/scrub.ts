import type { Breadcrumb, BrowserOptions, Event } from '@sentry/react';
import { anonymizePath } from '../analytics/anonymizePath';

type Envelope = Parameters<ReturnType<NonNullable<BrowserOptions['transport']>>['send']>[0];

// A sign-in token inside any text: a path, a full address, a serialised replay.
// Routes match regardless of case, so "/LOGIN/<token>" is a sign-in link too.
const SIGN_IN_TOKEN_IN_TEXT = /\/login\/[^/?#\s"'\\<>]+/gi;
const URL_WITH_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Replaces every "/login/<token>" inside free text by "/login/*". */
export function scrubText(text: string): string {
  return text.replace(SIGN_IN_TOKEN_IN_TEXT, '/login/*');
}

/** Masks the path of an address or of a bare path; query and fragment stay as they are. */
export function maskUrl(value: string): string {
  if (value.startsWith('/')) {
    const end = value.search(/[?#]/);
    const path = end === -1 ? value : value.slice(0, end);
    const rest = end === -1 ? '' : value.slice(end);
    return scrubText(anonymizePath(path) + rest);
  }
  if (URL_WITH_ORIGIN.test(value)) {
    try {
      const url = new URL(value);
      const masked = anonymizePath(url.pathname);
      // Rebuild only when masking changed something, so other addresses stay byte for byte.
      if (masked !== url.pathname) {
        url.pathname = masked;
        return scrubText(url.toString());
      }
    } catch {
      // Not an address after all: scrub it as text.
    }
  }
  return scrubText(value);
}

/** Scrubs every text inside a JSON-like value, in place where it can, and returns it. */
export function scrubDeep<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === 'string') return maskUrl(value) as T;
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    const list = value as unknown[];
    list.forEach((item, index) => {
      list[index] = scrubDeep(item, seen);
    });
    return value;
  }
  if (ArrayBuffer.isView(value)) return value;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = scrubDeep(record[key], seen);
  return value;
}

/** Navigation and request breadcrumbs carry paths; mask them before they are kept. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubDeep(breadcrumb);
}

/** Error and transaction events: request address, transaction name, breadcrumbs, contexts. */
export function scrubEvent<E extends Event>(event: E): E {
  return scrubDeep(event);
}

/** Streamed spans: names and attributes may hold the address of a page or request. */
export function scrubSpan<S extends object>(span: S): S {
  return scrubDeep(span);
}

/**
 * Last line before anything leaves the app: every item of an outgoing envelope, replay
 * recordings included (they are sent uncompressed so that this can read them).
 */
export function scrubEnvelope(envelope: Envelope): Envelope {
  const [headers, items] = envelope;
  scrubDeep(headers);
  for (const item of items) {
    const payload: unknown = item[1];
    if (typeof payload === 'string') (item as unknown[])[1] = scrubText(payload);
    else scrubDeep(payload);
  }
  return envelope;
}
