import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function DeliveryAddresses() {
  return <PlaceholderScreen title="Delivery Addresses" />;
}
