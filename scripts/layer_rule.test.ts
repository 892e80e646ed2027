// The layer rule of eslint.config.js: the kit, router, platform, utilities, settings, texts and
// clients, and the core every layer may use, import no feature and nothing of the app root, by any
// kind of import.
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// The project's own configuration, handed in as it stands (jest cannot load a config file itself).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function ruleErrors(filePath: string, source: string, ruleId: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}
const layerErrors = (filePath: string, source: string) => ruleErrors(filePath, source, 'layers/imports');

// The rule judges the file an import reaches, so every row names a file that exists.
const upward = [
  [
    'src/router/cart_badge.ts',
    "import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';",
  ],
  [
    'src/common_widgets/sign_in_link.tsx',
    "import { LoginContents } from '@/features/authentication/presentation/pages/login';",
  ],
  ['src/platform/cookies.ts', "import type { X } from '@/features/webview/domain/shop_links';"],
  [
    'src/utils/token.ts',
    "import { loadTokenFromCache } from '../features/authentication/data/services/login_controller';",
  ],
  ['src/constants/shop.ts', "export { AuthLevel } from '@/features/authentication/domain/entities/auth_level';"],
  ['src/constants/shop.ts', "export * from '@/features/authentication/domain/entities/auth_level';"],
  [
    'src/frontend_api/src/api/extra.ts',
    "import { x } from '../../../features/products/presentation/product_providers';",
  ],
  ['src/graphql_client.ts', "import { x } from '@/features/app/home/presentation/providers/home_providers';"],
  [
    'src/my_request_interceptor.ts',
    "import type { AuthenticateEntity } from '@/features/authentication/domain/entities/auth';",
  ],
  ['src/localization/x.ts', "import { x } from '@/features/app/home/presentation/providers/home_providers';"],
  ['src/gen_l10n/x.ts', "import { AuthLevel } from '../features/authentication/domain/entities/auth_level';"],
  // Loaded later or the CommonJS way: still an import.
  ['src/common_widgets/x.tsx', "const page = () => import('@/features/authentication/presentation/pages/login');"],
  [
    'src/router/x.ts',
    "const { cartDetailsProvider } = require('@/features/cart/presentation/providers/cart_providers');",
  ],
  ['src/utils/x.ts', "const login = require('../features/authentication/data/services/login_controller');"],
  // A type that names a feature's module is an import of it too.
  ['src/common_widgets/x.ts', "type Cart = typeof import('@/features/cart/presentation/providers/cart_providers');"],
  [
    'src/router/x.ts',
    "let login: typeof import('../features/authentication/data/services/login_controller').loadTokenFromCache;",
  ],
  // The core itself imports no feature.
  ['src/features/shared/x.ts', "import { shopLinkAction } from '@/features/webview/domain/shop_links';"],
  [
    'src/features/app/theme/x.ts',
    "import { cartDetailsProvider } from '../../cart/presentation/providers/cart_providers';",
  ],
  ['src/features/app/locale/x.ts', "import { x } from '@/features/app/home/presentation/providers/home_providers';"],
] as const;

// What the root builds from the features is the root's: a hop through it is still upward.
const throughTheRoot = [
  ['src/router/x.ts', "import { appShellInputs } from '@/app_shell_inputs';"],
  ['src/utils/x.ts', "import { sl } from '../injection_container';"],
  ['src/common_widgets/x.tsx', "const pages = () => import('@/app_failure_pages');"],
  ['src/platform/x.ts', "const { setup } = require('@/injection_container');"],
  ['src/features/shared/x.ts', "import { TeskApp } from '@/tesk_app';"],
  ['src/common_widgets/x.tsx', "import Layout from '../../app/_layout';"],
  ['src/utils/x.ts', "type Root = typeof import('@/injection_container');"],
] as const;

const allowed = [
  // The core.
  ['src/router/x.ts', "import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';"],
  ['src/common_widgets/x.ts', "import type { AsyncValue } from '@/features/app/presentation/async_value';"],
  ['src/common_widgets/x.ts', "import { AppTheme } from '@/features/app/theme/tesk_theme';"],
  ['src/utils/x.ts', "import { x } from '@/features/app/locale/app_locale_provider';"],
  ['src/utils/x.ts', "import { getRepositoryProvider } from '@/features/app/repository_provider';"],
  ['src/frontend_api/src/x.ts', "import type { BaseRepository } from '@/features/shared/base_repository';"],
  [
    'src/features/shared/x.ts',
    "import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';",
  ],
  ['src/features/app/theme/x.ts', "import { AppSettings } from '../../shared/settings';"],
  // The lower layers among themselves, and the clients.
  ['src/router/x.ts', "import { graphqlClient } from '@/graphql_client';"],
  ['src/features/shared/x.ts', "import { sl } from '@/service_locator';"],
  ['src/platform/x.ts', "type Theme = typeof import('@/features/app/theme/tesk_theme').AppTheme;"],
  // Above the lower layers, and tests.
  [
    'src/features/cart/presentation/x.ts',
    "import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';",
  ],
  ['src/tesk_app.tsx', "import { appShellInputs } from '@/app_shell_inputs';"],
  [
    'src/app_shell_inputs.tsx',
    "import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';",
  ],
  [
    'src/router/x.test.ts',
    "import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';",
  ],
  ['src/testing/x.tsx', "import { setup } from '@/injection_container';"],
] as const;

describe('the layer rule', () => {
  test.each(upward)('%s may not import a feature: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([expect.stringContaining('A lower layer imports no feature')]);
  });

  test.each(throughTheRoot)('%s may not import the app root: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([
      expect.stringContaining('A lower layer imports nothing of the app root'),
    ]);
  });

  test.each(allowed)('%s may: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  test('the icon rule still holds in the lower layers', async () => {
    expect(
      await ruleErrors('src/router/x.tsx', "import { Ionicons } from '@expo/vector-icons';", 'no-restricted-imports'),
    ).toEqual([expect.stringContaining("'@/common_widgets/app_icons'")]);
  });
});
