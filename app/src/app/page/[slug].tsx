import { useLocalSearchParams } from 'expo-router';

import { ContentPageScreen } from '../../features/pages/content_page_screen';

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <ContentPageScreen slug={slug} />;
}
