import { PlaceholderTab } from '@/components/PlaceholderScreen';

/** Stands in for the Home tab until its own screen lands. */
export function Home() {
  return <PlaceholderTab title="Home" />;
}
