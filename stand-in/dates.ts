import { userInputError } from './errors';

/** The date part of a full-date text (YYYY-MM-DD, optionally followed by a time). */
export function parseDateText(text: string): string {
  const day = text.slice(0, 10);
  const valid =
    /^\d{4}-\d{2}-\d{2}(T.*)?$/.test(text) &&
    new Date(`${day}T00:00:00.000Z`).toISOString().startsWith(day);
  if (!valid) {
    throw userInputError(`"${text}" is not a date`, {
      message: 'Invalid date',
      details: 'Please enter a valid date.',
    });
  }
  return day;
}
