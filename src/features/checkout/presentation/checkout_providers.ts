import { queryOptions } from '@tanstack/react-query';
import { getRepositoryProvider } from '@/features/app/repository_provider';
import { CheckoutRepository } from '@/features/checkout/data/repositories/checkout';
import { ScreenData } from '@/utils/screen_data';

export const checkoutRepositoryProvider = getRepositoryProvider(CheckoutRepository, () => new CheckoutRepository());

export const confirmOrderKey = () => ['confirmOrder'] as const;

/** The order confirmation of the REST checkout; no screen shows it yet. */
export const confirmOrder = () =>
  queryOptions({
    queryKey: confirmOrderKey(),
    queryFn: async () => (await checkoutRepositoryProvider.read().confirmOrder()) ?? null,
    ...ScreenData.autoDispose,
  });
