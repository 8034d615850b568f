import { useLocalSearchParams } from 'expo-router';

import { SearchScreen } from '../features/search/search_screen';

export default function Route() {
  const { q } = useLocalSearchParams<{ q: string }>();
  return <SearchScreen q={q} />;
}
