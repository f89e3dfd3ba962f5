import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function AddNewAddress() {
  return <PlaceholderScreen title="Add New Address" />;
}
