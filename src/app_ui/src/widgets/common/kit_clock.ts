/**
 * The timers a kit host needs, behind a small port so tests can run it on fake time. The system
 * clock uses the global timers, which Jest's fake timers replace as well.
 */
export interface KitClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: KitClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
