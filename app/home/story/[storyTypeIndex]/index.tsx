import { RoutePage } from '@/router/route_page';

export default function StoryPage() {
  return <RoutePage name="story" />;
}
