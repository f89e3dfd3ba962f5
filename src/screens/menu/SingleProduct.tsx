import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function SingleProduct() {
  return <PlaceholderScreen title="Product" />;
}
