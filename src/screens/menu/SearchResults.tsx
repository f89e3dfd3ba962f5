import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SearchResults() {
  return <PlaceholderScreen title="Search Results" />;
}
