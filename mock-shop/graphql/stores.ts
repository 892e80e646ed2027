// The stores and the regions of Morocco. The id filter compares each store's `ffmcenter_id` written
// as text, so "0" (no store chosen) matches none.
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../core/graphql.ts';
import { pictureUrl } from '../fixtures/catalog.ts';
import { regionsOfMorocco, stores } from '../fixtures/stores.ts';

export const resolvers = {
  Query: {
    fulfillmentCenters: (args: { ids?: { in?: (string | null)[] | null } | null }, ctx: GraphqlContext) => {
      const wanted = args.ids?.in;
      const chosen = wanted ? stores.filter((s) => wanted.includes(String(s.ffmcenter_id))) : stores;
      return chosen.map((s) => ({ ...s, image: pictureUrl(ctx.origin, s.image) }));
    },
    country: (args: { id?: string | null }) => {
      if (args.id !== 'MA')
        throw new GraphQLError(`The country isn't available.`, { extensions: { category: 'graphql-no-such-entity' } });
      return {
        id: 'MA',
        full_name_locale: 'Maroc',
        full_name_english: 'Morocco',
        available_regions: regionsOfMorocco.map((r) => ({
          id: r.id,
          code: r.code,
          name: r.name,
          available_cities: r.cities,
        })),
      };
    },
  },
};
