import { RoutePage } from '@/router/route_page';

export default function ReviewPage() {
  return <RoutePage name="review" />;
}
