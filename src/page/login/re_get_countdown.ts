import { useCallback, useEffect, useRef, useState } from 'react';

const getCodeText = '获取验证码';
const countdownStart = 59;

const countdownText = (seconds: number) => `${seconds}秒后重新获取`;

/**
 * The SMS-code resend countdown shared by every page that sends codes. The label reads
 * "59秒后重新获取" at once, drops by one each second down to 1, and reads "获取验证码" again
 * 59 seconds after the start; the button is enabled only while no countdown runs.
 *
 * `requestCode` runs one code request: it ignores a press while a request is in flight or the
 * countdown runs, and starts the countdown only when `send` reports that the server took the
 * request (a refused or failed request leaves the button available).
 */
export function useReGetCountdown() {
  const [codeButtonText, setCodeButtonText] = useState(getCodeText);
  const [counting, setCounting] = useState(false);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownSeconds = useRef(countdownStart);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
      countdownSeconds.current = countdownStart;
    };
  }, []);

  const reGetCountdown = useCallback(() => {
    if (countdownTimer.current !== null || !mounted.current) return;
    setCodeButtonText(countdownText(countdownSeconds.current));
    countdownSeconds.current -= 1;
    setCounting(true);
    countdownTimer.current = setInterval(() => {
      if (countdownSeconds.current < 1) {
        setCodeButtonText(getCodeText);
        countdownSeconds.current = countdownStart;
        if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
        countdownTimer.current = null;
        setCounting(false);
      } else {
        setCodeButtonText(countdownText(countdownSeconds.current));
        countdownSeconds.current -= 1;
      }
    }, 1000);
  }, []);

  const requestCode = useCallback(
    async (send: () => Promise<boolean>) => {
      if (inFlight.current || countdownTimer.current !== null) return;
      inFlight.current = true;
      let accepted = false;
      try {
        accepted = await send();
      } catch {
        // the API client has already reported the failure
      } finally {
        inFlight.current = false;
      }
      if (accepted && mounted.current) reGetCountdown();
    },
    [reGetCountdown],
  );

  return { codeButtonText, counting, reGetCountdown, requestCode };
}
