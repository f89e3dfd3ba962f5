import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SingleProduct() {
  return <PlaceholderScreen title="Product" />;
}
