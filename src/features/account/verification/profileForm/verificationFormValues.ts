export interface VerificationAddress {
  address1: string;
  city: string;
  /** Two-letter code; null once the picker has been cleared. */
  state: string | null;
  zipCode: string;
}

/** Day, month and year as typed (text) or as numbers; empty until entered. */
export interface VerificationBirthdate {
  date: number | string;
  month: number | string;
  year: number | string;
}

export interface VerificationFormValues {
  phoneNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  birthdate: VerificationBirthdate;
  /** The last four SSN digits as text, so a leading zero stays. */
  ssn4: string;
  addresses: VerificationAddress[];
}

export const emptyVerificationAddress = (): VerificationAddress => ({
  address1: '',
  city: '',
  state: '',
  zipCode: '',
});

/** A birthdate entry read as a whole number; null for an empty or non-numeric one. */
export function readDatePart(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  return Number(value);
}

/** The local calendar day of the entries; the day may roll over into the next month. */
export function birthdateOf(
  birthdate: { date?: unknown; month?: unknown; year?: unknown } | undefined,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(
    readDatePart(birthdate?.year) ?? NaN,
    (readDatePart(birthdate?.month) ?? NaN) - 1,
    readDatePart(birthdate?.date) ?? NaN,
  );
  date.setHours(0, 0, 0, 0);
  return date;
}
