/**
 * Raised by a facility asked for something this device or browser cannot do (no clipboard outside a secure
 * context, no store to review the app in on the web, …). Callers that can do without tell it from a real failure.
 */
export class FacilityUnavailableError extends Error {
  constructor(
    readonly facility: string,
    readonly operation: string,
  ) {
    super(`${facility}: ${operation} is not available on this device`);
    this.name = 'FacilityUnavailableError';
  }
}
