const pad2 = (value: number) => String(value).padStart(2, '0');

export const IntTimeExtensions = {
  /** Seconds as minutes and seconds for the code-expiry countdown: 65 gives "01:05". */
  toMinSegFormat(seconds: number): string {
    return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
  },
} as const;
