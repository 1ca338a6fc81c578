import type { SecuritySessionModel } from "./SecuritySessionModel";

/** One line of the login-activity screen, built from one session. */
export interface LoginActivityRow {
  readonly id: string;
  readonly time: string;
  readonly location: string;
  readonly device: string;
  readonly isCurrent: boolean;
}

/** The row keeps the time text of when it was built; the screen rebuilds rows on each load. */
export function loginActivityRowOf(session: SecuritySessionModel): LoginActivityRow {
  return Object.freeze({
    id: session.sessionId,
    time: session.formattedTime,
    location: session.formattedLocation,
    device: session.deviceName,
    isCurrent: session.isCurrent,
  });
}
