/** Who the stand-in answers on the administrators' endpoints. */
import { adminSubjects } from './routes/version';
import type { FakeState, SessionInfo } from './state';

/** The session belongs to an account whose sign-in subject is an administrator's. */
export function isAdministrator(state: FakeState, session: SessionInfo | null): boolean {
  const user = session ? state.users.get(session.userId) : undefined;
  return user !== undefined && adminSubjects.has(user.sub);
}
