// The sign-in screen's requests and the saved session's check, each sent once; the replies go back
// as the service wrote them, since the sign-in rules read both a session and a two-step challenge.
import { authAPI } from '@/api/auth';

type LoginBody = Awaited<ReturnType<typeof authAPI.login>>['data'];
type ChallengeBody = Awaited<ReturnType<typeof authAPI.twoFactorChallenge>>['data'];

/** The sign-in reply's body: a session, or a two-step challenge to answer. */
export async function signIn(email: string, password: string): Promise<LoginBody> {
  return (await authAPI.login({ email, password })).data;
}

/** The reply's body to the two-step code: the session. */
export async function answerTwoFactor(challenge: string, code: string): Promise<ChallengeBody> {
  return (await authAPI.twoFactorChallenge({ challenge, code })).data;
}

/**
 * Asks the service about the saved session. The answer is not needed: a 401 ends the session through
 * the reply rules and a 5xx is reported there, so a failure is let go here.
 */
export function checkSavedSession(): void {
  authAPI.me().catch(() => {});
}
