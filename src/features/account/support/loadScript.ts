import { devLog } from '../../../core/utils/devLog';

export const INSECURE_SCRIPT_MESSAGE = 'Scripts are loaded only from https addresses';
export const SCRIPT_LOAD_FAILED_MESSAGE = 'The script could not be loaded';

// One load per address and run; a failed load is forgotten so the next call tries again.
const loads = new Map<string, Promise<void>>();

function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Adds the script at `address` to the page and settles once it has run. Run-time scripts come
 * only from https origins: any other address is refused without touching the page.
 */
export function loadScript(address: string): Promise<void> {
  if (!isHttpsAddress(address)) {
    devLog('Refused to load a script from a non-https address:', address);
    return Promise.reject(new Error(INSECURE_SCRIPT_MESSAGE));
  }
  const pending = loads.get(address);
  if (pending) return pending;

  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(SCRIPT_LOAD_FAILED_MESSAGE));
    });
    document.head.appendChild(script);
  });
  loads.set(address, load);
  load.catch(() => loads.delete(address));
  return load;
}
