import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OrderStatus() {
  return <PlaceholderScreen title="Order Status" />;
}
