import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function OrderDetails() {
  return <PlaceholderScreen title="Order Details" />;
}
