import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OrderDetails() {
  return <PlaceholderScreen title="Order Details" />;
}
