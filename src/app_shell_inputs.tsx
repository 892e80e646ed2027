// The router's inputs as the app builds them from the feature stores; the root hands them in.
import {
  homeConfigFutureProvider,
  pageDepliantNameProvider,
} from '@/features/app/home/presentation/providers/home_providers';
import { PageNotFountScreen } from '@/features/app/presentation/page_not_fount_screen';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import {
  authGeneration,
  authLevelProvider,
} from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { useWishlistItemCount } from '@/features/customer/presentation/providers/account';
import { DepliantWebViewHost } from '@/features/depliant/presentation/widgets/depliant_web_view_host';
import type { ShellInputs } from '@/router/shell_inputs';

/**
 * Entries that start with `use` are hooks, to be called while rendering; the others can be called
 * from anywhere.
 */
export const appShellInputs: ShellInputs = {
  // The selector keeps a component from rendering again when another part of the store changes.
  useLeafletName: () => pageDepliantNameProvider((s) => s.name),
  // Counts cart lines, not quantities; no cart, or one without items, gives 0.
  useCartLineCount: () => cartDetailsProvider((s) => s.cart?.items?.length ?? 0),
  useWishlistItemCount,
  // Reads the level at the moment of the call and subscribes to nothing.
  isUnauthenticated: () => authLevelProvider.getState().authLevel === AuthLevel.unauthenticated,
  useSignInCount: () => authLevelProvider((s) => s.generation),
  signInCount: authGeneration,
  // `void` drops the result, so a caller cannot wait for the chain.
  startLeafletChain: () => void homeConfigFutureProvider.start(),
  LeafletHost: DepliantWebViewHost,
  PageNotFound: PageNotFountScreen,
};
