import { useCallback, useEffect, useRef, useState } from 'react';
import { isCaptchaChallenge, type UserStore } from '../UserStore';
import type { CaptchaChallenge } from '../../services/api/records/account';

export interface Captcha {
  /** The answer typed into the captcha row. */
  answer: string;
  setAnswer(text: string): void;
  /** Whether the captcha row is on screen. */
  shown: boolean;
  setShown(shown: boolean): void;
  /** The picture and key of the current challenge. */
  challenge: CaptchaChallenge | null;
  /** Shows a challenge the platform answered with. */
  showChallenge(challenge: CaptchaChallenge): void;
  /** Fetches a new picture; a failure is shown by the store and the picture stays as it was. */
  refresh(): Promise<void>;
  /**
   * Asks for an SMS code with the current answer. True when the code was sent; false when the
   * request failed (shown by the store) or the platform sent a challenge, which is then shown.
   */
  sendCode(mobile: string): Promise<boolean>;
}

/**
 * The image captcha of the SMS-code forms. With `showOnOpen`, a form opened after a code has
 * been sent in this run fetches a picture and then shows the row.
 */
export function useCaptcha(user: UserStore, { showOnOpen = false }: { showOnOpen?: boolean } = {}): Captcha {
  const [answer, setAnswer] = useState('');
  const [shown, setShown] = useState(false);
  const [challenge, setChallenge] = useState<CaptchaChallenge | null>(null);
  const mounted = useRef(true);
  // Counts the pictures asked for: only the latest one is shown, so a slow earlier reply cannot
  // put back a picture (and its key) the guest has already replaced and answered.
  const asked = useRef(0);

  const refresh = useCallback(async () => {
    const ask = ++asked.current;
    try {
      const next = await user.getAuthImg();
      if (mounted.current && ask === asked.current) setChallenge(next);
    } catch {
      // shown by the store
    }
  }, [user]);

  useEffect(() => {
    mounted.current = true;
    if (showOnOpen && user.hadSendAuthCode) void refresh().then(() => mounted.current && setShown(true));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening the form only
  }, []);

  const showChallenge = (next: CaptchaChallenge) => {
    asked.current += 1;
    setChallenge(next);
    setShown(true);
  };

  const sendCode = async (mobile: string): Promise<boolean> => {
    let reply: unknown;
    try {
      reply = await user.sendCheckCode(mobile, answer, challenge?.key);
    } catch {
      return false;
    }
    if (isCaptchaChallenge(reply)) {
      showChallenge(reply);
      return false;
    }
    return true;
  };

  return { answer, setAnswer, shown, setShown, challenge, showChallenge, refresh, sendCode };
}
