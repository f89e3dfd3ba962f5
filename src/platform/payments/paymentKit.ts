/**
 * The seam between the payment sheet and the payment provider's kit. A native build plugs the
 * provider's own kit in behind these names; this project ships a development kit that draws its
 * own card form and talks to the local server's card gateway.
 */

/** The kit's current pay request. `gatewayCode` is "APPROVED" once the payment is approved. */
export interface PayRequest {
  status: 'pending' | 'approved' | 'declined';
  gatewayCode: string;
}

/**
 * The kit's current error; a new object for each failure, so that watchers see a repeat.
 * Gateway codes pass through ("DECLINED", "EXPIRED_CARD", "SYSTEM_ERROR",
 * "THREED_SECURE_FAILED"); the kit's own are "INVALID_CARD_DETAILS", "FAILED_TO_SUBMIT",
 * "MISSING_PAY_SECRET", "SESSION_START_FAILED", "NO_SESSION", "INVALID_PAY_SECRET",
 * "GATEWAY_UNREACHABLE".
 */
export interface PaymentKitError {
  errorCode: string;
  errorMessage: string;
}

export interface PaymentKit {
  /**
   * Starts a payment session afresh, dropping anything of an earlier one. Always resolves: true
   * once the session has started, false when it cannot (reported through `error` as well). The
   * development gateway addresses pay requests by id, so the id comes too.
   */
  initPaySheet(paySecret: string, payRequestId: string): Promise<boolean>;
  /** Checks and submits the details typed into the kit's form; the outcome lands in `payRequest` or `error`. */
  submitPayForm(): Promise<void>;
  payRequest: PayRequest | null;
  error: PaymentKitError | null;
  isSubmitting: boolean;
}

/** What the card form holds; read only by the kit. */
export interface CardDetails {
  number: string;
  expiry: string;
  cvc: string;
  name: string;
}

export const EMPTY_CARD: CardDetails = { number: '', expiry: '', cvc: '', name: '' };
