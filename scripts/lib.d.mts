/*
 * Declares the process helpers; the child that startService returns is what stopService takes.
 */
import type { ChildProcess } from 'node:child_process';

export declare const ports: { api: number; app: number };
export declare function ensureDependencies(): void;
export declare function run(command: string, args: string[], options?: object): void;
export declare function startService(
  name: string,
  command: string,
  args: string[],
  env?: Record<string, string>,
): ChildProcess;
export declare function stopService(child: ChildProcess | undefined): void;
/**
 * Any status below 500 counts as an answer, so a 404 resolves too.
 */
export declare function waitForHttp(url: string, timeoutMs?: number): Promise<void>;
