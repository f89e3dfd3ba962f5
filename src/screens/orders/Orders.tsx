import { PlaceholderTab } from '@/components/PlaceholderScreen';

/** Stands in for the Orders tab until its own screen lands. */
export function Orders() {
  return <PlaceholderTab title="Orders" />;
}
