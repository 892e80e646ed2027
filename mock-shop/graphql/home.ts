// The carousel, the store configuration and the content pages.
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../core/graphql.ts';
import { cmsPages, homeBanners, storeConfig } from '../fixtures/home.ts';

export const resolvers = {
  Query: {
    slider: (args: { identifier: string; banners_limit: number }, ctx: GraphqlContext) => {
      // Any other identifier gets null instead of a GraphQL error, unlike an unknown content page
      // below.
      if (args.identifier !== 'home') return null;
      // A negative limit would make `slice` count back from the end, so it is raised to 0 and
      // gives an empty list. `banners_count` is the number left after the cut.
      const banners = homeBanners(ctx.origin).slice(0, Math.max(0, args.banners_limit));
      return { banners_count: banners.length, banners };
    },
    storeConfig: (_args: unknown, ctx: GraphqlContext) => storeConfig(ctx.origin),
    cmsPage: (args: { identifier: string }) => {
      const page = cmsPages[args.identifier];
      if (!page)
        throw new GraphQLError(`The CMS page with the "${args.identifier}" ID doesn't exist.`, {
          extensions: { category: 'graphql-no-such-entity' },
        });
      return page;
    },
  },
};
