import type { SxProps, Theme } from '@mui/material/styles';

/** Joins style parts in order, so that later parts (the caller's) win. */
export function mergeSx(...parts: (SxProps<Theme> | undefined)[]): SxProps<Theme> {
  const items: unknown[] = [];
  for (const part of parts) {
    if (part === undefined) continue;
    if (Array.isArray(part)) items.push(...(part as readonly unknown[]));
    else items.push(part);
  }
  return items as SxProps<Theme>;
}
