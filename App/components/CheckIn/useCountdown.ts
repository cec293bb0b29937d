import { useEffect, useState } from 'react';

/** Seconds left of a countdown that lowers once a second and stops at 0; `restart` starts it again. */
export function useCountdown(from: number) {
  const [secondsLeft, setSecondsLeft] = useState(from);
  useEffect(() => {
    if (secondsLeft === 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft(secondsLeft - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  return { secondsLeft, restart: () => setSecondsLeft(from) };
}

/** "00:" and the seconds in two digits. */
export const countdownText = (seconds: number) => `00:${String(seconds).padStart(2, '0')}`;
