import { setUser } from './reporting';

/** Who the reports are about; the membership loader fills it for a signed-in member. */
export type ErrorReportingUser = {
  id: string;
  membership_id: string;
  profile_completed: boolean;
  activation_state: string;
};

/** Sets the user of later reports, or clears it with null (sign-out). */
export function setErrorReportingUser(user: ErrorReportingUser | null): void {
  setUser(user);
}
