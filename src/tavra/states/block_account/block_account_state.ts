/** Which step of a blocked account's unlock is open. */
export abstract class BlockedAccountState {
  equals(other: unknown): boolean {
    return other instanceof BlockedAccountState && other.constructor === this.constructor;
  }
}

/** Waiting for the e-mailed unlock code; where every visit of the flow starts. */
export class BlockedAccountNeedsEmailVerification extends BlockedAccountState {}

/** A request of the flow is running. */
export class BlockedAccountLoading extends BlockedAccountState {}

/** Waiting for the texted login code. */
export class BlockedAccountNeedsPhoneVerification extends BlockedAccountState {}

/** The texted code was accepted; the sign-in is complete. */
export class BlockedAccountVerified extends BlockedAccountState {}
