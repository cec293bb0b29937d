import { useEffect, useRef, useState } from 'react';

/** Seconds left of a countdown lowered by a one-second timer that stops at 0; `restart` starts it again. */
export function useCountdown(from: number) {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const [round, setRound] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    timer.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return stop;
  }, [round]);

  useEffect(() => {
    if (secondsLeft === 0) stop();
  }, [secondsLeft]);

  const restart = () => {
    setSecondsLeft(from);
    setRound((n) => n + 1);
  };

  return { secondsLeft, restart };
}

/** "00:" and the seconds in two digits. */
export const countdownText = (seconds: number) => `00:${String(seconds).padStart(2, '0')}`;
