import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function OrderStatus() {
  return <PlaceholderScreen title="Order Status" />;
}
