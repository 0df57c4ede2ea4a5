import { captureMessage } from '../errorReporting/reporting';
import { envConfig } from '../config/envConfig';
import { devLog } from '../utils/devLog';

export const SCRIPT_REFUSED_MESSAGE = 'Scripts are not loaded from';
export const SCRIPT_LOAD_FAILED_MESSAGE = 'The script could not be loaded';

export interface LoadScriptOptions {
  /** Extra attributes of the script element (`src` is always the address loaded). */
  attributes?: Record<string, string>;
  id?: string;
}

export interface ScriptLoader {
  /**
   * Adds the script at `url` to the page and settles once it has run. Only `https:` addresses on
   * the allow-list are loaded; anything else is refused without touching the page. Callers that
   * ask for one address at once share one load; a failed load is forgotten, so asking again
   * retries. The options of the first caller of an address apply.
   */
  loadScript: (url: string, options?: LoadScriptOptions) => Promise<void>;
  /** True when `url` is an absolute `https:` address on an allowed origin. */
  isAllowedScriptUrl: (url: string) => boolean;
}

export interface ScriptLoaderOptions {
  allowedOrigins: readonly string[];
  /** Hears of every refusal, with the refused address's origin only. */
  onRefused?: (origin: string) => void;
}

function parseAbsolute(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * What a refusal may tell about an address: its origin, or its scheme when it has none. Paths
 * and queries can carry keys and member data, so they are never reported.
 */
export function describeScriptOrigin(url: string): string {
  const parsed = parseAbsolute(url);
  if (!parsed) return 'a relative or malformed address';
  return parsed.origin === 'null' ? parsed.protocol : parsed.origin;
}

export function createScriptLoader({
  allowedOrigins,
  onRefused,
}: ScriptLoaderOptions): ScriptLoader {
  const allowed = new Set(allowedOrigins);
  const loads = new Map<string, Promise<void>>();

  const isAllowedScriptUrl = (url: string): boolean => {
    const parsed = parseAbsolute(url);
    return (
      parsed !== null &&
      parsed.protocol === 'https:' &&
      parsed.username === '' &&
      parsed.password === '' &&
      allowed.has(parsed.origin)
    );
  };

  const loadScript = (url: string, options: LoadScriptOptions = {}): Promise<void> => {
    if (!isAllowedScriptUrl(url)) {
      const origin = describeScriptOrigin(url);
      onRefused?.(origin);
      return Promise.reject(new Error(`${SCRIPT_REFUSED_MESSAGE} ${origin}`));
    }
    const pending = loads.get(url);
    if (pending) return pending;

    const load = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      for (const [name, value] of Object.entries(options.attributes ?? {})) {
        if (name.toLowerCase() !== 'src') script.setAttribute(name, value);
      }
      if (options.id) script.id = options.id;
      script.async = true;
      script.src = url;
      script.addEventListener('load', () => resolve());
      script.addEventListener('error', () => {
        script.remove();
        reject(new Error(SCRIPT_LOAD_FAILED_MESSAGE));
      });
      document.head.appendChild(script);
    });
    loads.set(url, load);
    load.catch(() => loads.delete(url));
    return load;
  };

  return { loadScript, isAllowedScriptUrl };
}

const pageLoader = createScriptLoader({
  allowedOrigins: envConfig.scriptOrigins,
  onRefused: (origin) => {
    devLog('Refused to load a script from', origin);
    captureMessage('Run-time script refused: origin not allowed', {
      level: 'warning',
      extra: { origin },
    });
  },
});

/** Loads a run-time script from the build's allow-list (`VITE_SCRIPT_ORIGINS`). */
export const loadScript = pageLoader.loadScript;
export const isAllowedScriptUrl = pageLoader.isAllowedScriptUrl;
