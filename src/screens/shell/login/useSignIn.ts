import { useCallback, useEffect, useRef, useState } from 'react';

import { answerTwoFactor, signIn } from '@/data/session';
import { type Biometrics, useBiometrics } from '@/lib/biometrics';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { startSession } from '@/lib/sessionEnd';
import { useLandOn } from '@/lib/useLandOn';
import { setProperties } from '@/store/properties';
import { apiError } from '@/utils/apiError';
import { landingRoute } from '@/utils/landing';

import {
  BIOMETRIC_FAILED,
  BIOMETRIC_NO_CREDENTIALS,
  BIOMETRIC_REFUSED,
  BIOMETRIC_UNREACHABLE,
  CHALLENGE_EXPIRED,
  CODE_INVALID,
  EMPTY_CODE,
  EMPTY_CREDENTIALS,
  fingerprintMismatchMessage,
  loginFailureMessage,
  needsTwoFactor,
  sessionFrom,
  statusOf,
  typedOtherAccount,
} from './login.model';

/** The offer to turn fingerprint sign-in on waits until the landing screen is up. */
export const FINGERPRINT_OFFER_DELAY_MS = 500;

/** The challenge is opaque: it goes back to the server exactly as it came. */
type Challenge = { value: unknown };

function offerFingerprint(biometrics: Biometrics, email: string, password: string): void {
  // Deliberately not tied to the sign-in screen, which has been replaced by the time it fires.
  setTimeout(() => {
    showDialog('Enable Fingerprint Login', 'Would you like to use your fingerprint to securely sign in next time?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes, Enable',
        onPress: () => {
          biometrics
            .enable(email, password)
            .catch((error: unknown) => log.warn('Could not turn on fingerprint sign-in', error));
        },
      },
    ]);
  }, FINGERPRINT_OFFER_DELAY_MS);
}

/** Whether the fingerprint button shows, and for which stored account. */
function useFingerprintOffer(biometrics: Biometrics) {
  const [offered, setOffered] = useState(false);
  const [account, setAccount] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    const checkBiometricAvailability = async () => {
      try {
        const [available, enabled] = await Promise.all([biometrics.isAvailable(), biometrics.isEnabled()]);
        if (!alive || !available || !enabled) return;
        const stored = await biometrics.getAccountEmail();
        if (!alive) return;
        setOffered(true);
        setAccount(stored || null);
      } catch {
        // The fingerprint button stays hidden.
      }
    };
    void checkBiometricAvailability();
    return () => {
      alive = false;
    };
  }, [biometrics]);
  const forget = useCallback(() => {
    biometrics.disable().catch((error: unknown) => log.warn('Could not turn off fingerprint sign-in', error));
    setOffered(false);
    setAccount(null);
  }, [biometrics]);
  return { offered, account, forget };
}

/** Stores the session, keeps the fingerprint pair current (or offers it), and lands. */
function useFinishAuthentication(biometrics: Biometrics) {
  const landOn = useLandOn();
  return useCallback(
    async (data: unknown, signedInEmail: string, signedInPassword: string, offer: boolean) => {
      const session = sessionFrom(data);
      await startSession(session.token, session.user);
      if (session.properties) await setProperties(session.properties);
      if (offer && signedInPassword !== '') {
        try {
          const [available, enabled] = await Promise.all([biometrics.isAvailable(), biometrics.isEnabled()]);
          if (available && !enabled) offerFingerprint(biometrics, signedInEmail, signedInPassword);
          // Keeps the stored pair that of the latest password sign-in.
          else if (enabled) await biometrics.enable(signedInEmail, signedInPassword);
        } catch (error) {
          // The session is stored: a secure store that fails here must not keep the user on this screen.
          log.warn('Could not update fingerprint sign-in', error);
        }
      }
      landOn(landingRoute(session.user));
    },
    [biometrics, landOn],
  );
}

/** Everything the sign-in screen holds and does: the password, code and fingerprint sign-ins. */
export function useSignIn() {
  const biometrics = useBiometrics();
  const fingerprint = useFingerprintOffer(biometrics);
  const finishAuthentication = useFinishAuthentication(biometrics);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [challenge, setChallenge] = useState<Challenge | null>(null);
  const [code, setCode] = useState('');
  const [heldPassword, setHeldPassword] = useState('');
  // Double taps: a second press while a request runs is dropped before the disabled state is drawn.
  const running = useRef(false);

  const dropChallenge = () => {
    setChallenge(null);
    setCode('');
    setHeldPassword('');
  };

  const holdChallenge = (reply: { challenge?: unknown }, pass: string) => {
    setHeldPassword(pass);
    setCode('');
    setChallenge({ value: reply.challenge });
  };

  const handleLogin = async () => {
    if (running.current) return;
    setMessage('');
    if (email === '' || password === '') {
      setMessage(EMPTY_CREDENTIALS);
      return;
    }
    running.current = true;
    setBusy(true);
    const cleanEmail = email.trim().toLowerCase();
    try {
      const body = await signIn(cleanEmail, password);
      if (needsTwoFactor(body)) holdChallenge(body, password);
      else await finishAuthentication(body?.data, cleanEmail, password, true);
    } catch (error) {
      setMessage(loginFailureMessage(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const handleTwoFactorSubmit = async () => {
    if (running.current || !challenge) return;
    setMessage('');
    if (code === '') {
      setMessage(EMPTY_CODE);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const body = await answerTwoFactor(challenge.value as string, code.trim());
      await finishAuthentication(body?.data, email.trim().toLowerCase(), heldPassword, true);
      dropChallenge();
    } catch (error) {
      if (statusOf(error) === 419) {
        dropChallenge();
        setMessage(CHALLENGE_EXPIRED);
      } else {
        setCode('');
        setMessage(apiError(error, CODE_INVALID));
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  /** The stored pair after a passed check, or null when the flow stopped (with its message set). */
  const storedCredentials = async (): Promise<{ email: string; password: string } | null> => {
    try {
      // Only the address is read before the check: it decides whether the typed one stands in the way.
      const storedEmail = await biometrics.getAccountEmail();
      if (typedOtherAccount(email, storedEmail)) {
        setMessage(fingerprintMismatchMessage(storedEmail!));
        return null;
      }
      if (!(await biometrics.authenticate())) {
        setMessage(BIOMETRIC_FAILED);
        return null;
      }
      // The password leaves the secure store only after a passed check.
      const credentials = await biometrics.getCredentials();
      if (!credentials.email || !credentials.password) {
        setMessage(BIOMETRIC_NO_CREDENTIALS);
        fingerprint.forget();
        return null;
      }
      return { email: credentials.email, password: credentials.password };
    } catch {
      return null;
    }
  };

  const handleBiometricLogin = async () => {
    if (running.current) return;
    setMessage('');
    running.current = true;
    try {
      const stored = await storedCredentials();
      if (!stored) return;
      setBusy(true);
      try {
        const body = await signIn(stored.email, stored.password);
        if (needsTwoFactor(body)) {
          setEmail(stored.email);
          holdChallenge(body, stored.password);
        } else {
          await finishAuthentication(body?.data, stored.email, stored.password, false);
        }
      } catch (error) {
        const status = statusOf(error);
        if (status === 401 || status === 422) {
          setMessage(BIOMETRIC_REFUSED);
          fingerprint.forget();
        } else {
          setMessage(apiError(error, BIOMETRIC_UNREACHABLE));
        }
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const cancelTwoFactor = () => {
    dropChallenge();
    setPassword('');
    setMessage('');
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    code,
    setCode,
    message,
    setMessage,
    busy,
    hasChallenge: challenge !== null,
    fingerprintOffered: fingerprint.offered,
    fingerprintAccount: fingerprint.account,
    handleLogin,
    handleTwoFactorSubmit,
    handleBiometricLogin,
    cancelTwoFactor,
  };
}

export type SignIn = ReturnType<typeof useSignIn>;
