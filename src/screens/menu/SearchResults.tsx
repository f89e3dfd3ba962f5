import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function SearchResults() {
  return <PlaceholderScreen title="Search Results" />;
}
