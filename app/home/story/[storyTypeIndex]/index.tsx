/*
 * Opens the story screen on the story type whose index the route gives.
 */
import { StoryScreen } from '@/features/app/home/presentation/pages/story';
import { RoutePage } from '@/router/route_page';

export default function StoryPage() {
  return <RoutePage name="story">{({ storyTypeIndex }) => <StoryScreen storyTypeIndex={storyTypeIndex} />}</RoutePage>;
}
