import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function AddNewAddress() {
  return <PlaceholderScreen title="Add New Address" />;
}
