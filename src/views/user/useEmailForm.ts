import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { Constants } from '@/constants/Constants';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

export type ShakenField = 'email' | 'password';

export type EmailForm = {
  sending: boolean;
  shaking: ShakenField | undefined;
  problemShown: boolean;
  /** Runs `attempt` unless one is running; taps meanwhile do nothing. */
  submit: (attempt: () => Promise<void>) => Promise<void>;
  setSending: (sending: boolean) => void;
  /** Marks a missing field for a moment and says what is missing. */
  shake: (field: ShakenField, text: string) => void;
  /** Ends the attempt with an error banner and offers support from now on. */
  problem: (text?: string) => void;
  mounted: () => boolean;
};

// The state the e-mail screens share. They consume the Android back press; the app bar's
// back control still closes them.
export function useEmailForm(): EmailForm {
  const live = useRef(true);
  const running = useRef(false);
  const shakeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [sending, setSending] = useState(false);
  const [shaking, setShaking] = useState<ShakenField>();
  const [problemShown, setProblemShown] = useState(false);

  useEffect(() => {
    live.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      live.current = false;
      back.remove();
      clearTimeout(shakeTimer.current);
    };
  }, []);

  const mounted = useCallback(() => live.current, []);

  const submit = useCallback(async (attempt: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await attempt();
    } finally {
      running.current = false;
    }
  }, []);

  const shake = useCallback((field: ShakenField, text: string) => {
    clearTimeout(shakeTimer.current);
    setShaking(field);
    shakeTimer.current = setTimeout(() => setShaking(undefined), Constants.fieldShakeMs);
    void HVSnackBar.showSnackbarInfo(text);
  }, []);

  const problem = useCallback((text?: string) => {
    if (live.current) {
      setSending(false);
      setProblemShown(true);
    }
    void HVSnackBar.showSnackbarError(text);
  }, []);

  return { sending, shaking, problemShown, submit, setSending, shake, problem, mounted };
}
