/**
 * The options every binding starts from: deliberately empty, so what a binding does comes only
 * from its caller's options and the client's own defaults.
 */
export const defaultOptions: Readonly<Record<string, never>> = Object.freeze({});
