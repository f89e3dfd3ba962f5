/** The reply envelope every API endpoint answers with. */
export interface Envelope<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
}

export function ok<T>(data?: T): Envelope<T> {
  return data === undefined ? { success: true } : { success: true, data };
}

/** A well-formed request the business refuses: HTTP 200, a message written for the customer. */
export function refuse<T>(message: string, data?: T): Envelope<T> {
  return data === undefined ? { success: false, message } : { success: false, message, data };
}
