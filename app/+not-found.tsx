/*
 * Shows the router's not-found page for locations no route matches.
 */
import { NotFoundPage } from '@/router/not_found_page';

export default function NotFound() {
  return <NotFoundPage />;
}
