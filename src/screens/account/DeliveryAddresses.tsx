import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function DeliveryAddresses() {
  return <PlaceholderScreen title="Delivery Addresses" />;
}
