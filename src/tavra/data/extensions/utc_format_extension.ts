export const UtcFormatExtension = {
  /**
   * The instant as UTC to the whole second, e.g. "2024-03-05T14:30:15Z", the form the map-matching
   * service takes. A JavaScript date is an instant, so this always writes its UTC fields.
   */
  toCleanUtc(value: Date): string {
    return value.toISOString().replace(/\.\d{3}Z$/, 'Z');
  },
} as const;
