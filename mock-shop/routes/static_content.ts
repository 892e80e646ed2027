// The static content store: the home page's product sections and the stories, as JSON text files.
import { contentStorePath } from '../core/content_store.ts';
import type { RouteTable } from '../core/types.ts';
import { homeSections, stories } from '../fixtures/home.ts';

export function register(r: RouteTable): void {
  r.route('GET', `${contentStorePath}/home-mobile.txt`, (_req, ctx) => ({
    text: JSON.stringify(homeSections(ctx.origin)),
    contentType: 'text/plain; charset=utf-8',
  }));
  r.route('GET', `${contentStorePath}/mobile_app_service_stories.txt`, (_req, ctx) => ({
    text: JSON.stringify(stories(ctx.origin)),
    contentType: 'text/plain; charset=utf-8',
  }));
}
