/** "mm:ss", or "h:mm:ss" from an hour on, as the player's time labels show it. */
export function playbackTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

/** The time still to play, led by "- ". */
export function remainingTime(position: number, duration: number): string {
  return `- ${playbackTime(Math.max(0, duration - position))}`;
}
