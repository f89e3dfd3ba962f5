/** The payment kit's error codes that close the payment sheet, with the popup each one shows. */
const PAYMENT_ERRORS: Record<string, { title: string; description: string }> = {
  INVALID_CARD_DETAILS: {
    title: 'Invalid Card Details',
    description: "The Credit/Debit Card Credentials you've entered are invalid. Please try again.",
  },
  SYSTEM_ERROR: {
    title: 'Tyro Gateway Timeout',
    description:
      "We've had a problem contacting Tyro to process your payment. Please try again in a few minutes, you have not been charged.",
  },
  DECLINED: {
    title: 'Insufficient Funds or Payment Blocked',
    description:
      'Your Payment Method has insufficient funds, or this payment has been blocked by your bank. Please try again, or try a different card.',
  },
  THREED_SECURE_FAILED: {
    title: 'Payment Blocked',
    description:
      'Your Financial Institution has blocked this card from making this purchase. Please contact your financial institution for assistance.',
  },
  EXPIRED_CARD: {
    title: 'Expired Card Used',
    description:
      'Your Card has expired or has been cancelled. Please contact your financial institution for assistance.',
  },
  // The kit could not reach the card gateway: nothing was sent, so nothing was charged.
  GATEWAY_UNREACHABLE: {
    title: 'Payment Service Unreachable',
    description: "We can't reach the payment service right now. You have not been charged. Please try again.",
  },
  FAILED_TO_SUBMIT: {
    title: 'Submission Error',
    description: 'Your Payment was unable to be submitted at this time. You have not been charged.',
  },
};

/** The popup for a kit error code, or undefined for a code outside the table. */
export function paymentErrorFor(code: string): { title: string; description: string } | undefined {
  return Object.hasOwn(PAYMENT_ERRORS, code) ? PAYMENT_ERRORS[code] : undefined;
}
