/*
 * Types the plain JavaScript rule module for its TypeScript importers.
 */
import type { ESLint, Linter } from 'eslint';

export declare const layersPlugin: ESLint.Plugin;
export declare const layerBoundariesConfig: Linter.Config;
