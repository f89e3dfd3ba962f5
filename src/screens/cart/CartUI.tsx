import { PlaceholderTab } from '@/components/PlaceholderScreen';

/** Stands in for the Cart tab until its own screen lands. */
export function CartUI() {
  return <PlaceholderTab title="Cart" />;
}
