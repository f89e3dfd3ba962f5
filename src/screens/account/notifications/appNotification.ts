/** One message of the customer's notifications list, as the back end sends it. */
export interface AppNotification {
  id?: string | number;
  /** The order it is about, when it is about one: tapping the entry opens it. */
  orderId?: string;
  /** "order_update", "delivery_update"; anything else is general information. */
  contentType?: string;
  heading?: string;
  content?: string;
  createdAt?: string;
}
