const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "1 d 01 h 01 m"; the seconds are dropped. */
export function formatTime(seconds: number): string {
  const days = Math.floor(seconds / DAY);
  const rest = seconds % DAY;
  const hours = Math.floor(rest / HOUR);
  const minutes = Math.floor((rest % HOUR) / MINUTE);
  return `${days} d ${twoDigits(hours)} h ${twoDigits(minutes)} m`;
}
