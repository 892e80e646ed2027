// The layer rule of eslint.config.js: the kit, router, platform, utilities, settings and clients
// import no feature save the core every layer may use.
import { join } from 'node:path';
import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// The project's own configuration, handed in as it stands (jest cannot load a config file itself).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const upward = [
  ['src/router/cart_badge.ts', "import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';"],
  ['src/common_widgets/sign_in_link.tsx', "import { LoginContents } from '@/features/authentication/presentation/pages/login';"],
  ['src/platform/cookies.ts', "import type { X } from '@/features/webview/domain/shop_links';"],
  ['src/utils/token.ts', "import { loadTokenFromCache } from '../features/authentication/data/services/login_controller';"],
  ['src/constants/shop.ts', "export { AuthLevel } from '@/features/authentication/domain/entities/auth_level';"],
  ['src/frontend_api/src/api/extra.ts', "import { x } from '../../../features/products/presentation/product_providers';"],
  ['src/graphql_client.ts', "import { x } from '@/features/app/home/presentation/providers/home_providers';"],
  ['src/my_request_interceptor.ts', "import type { AuthenticateEntity } from '@/features/authentication/domain/entities/auth';"],
];

const allowed = [
  // The core.
  ['src/router/x.ts', "import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';"],
  ['src/common_widgets/x.ts', "import type { AsyncValue } from '@/features/app/presentation/async_value';"],
  ['src/common_widgets/x.ts', "import { AppTheme } from '@/features/app/theme/tesk_theme';"],
  ['src/utils/x.ts', "import { x } from '@/features/app/locale/app_locale_provider';"],
  ['src/utils/x.ts', "import { getRepositoryProvider } from '@/features/app/repository_provider';"],
  ['src/frontend_api/src/x.ts', "import type { BaseRepository } from '@/features/shared/base_repository';"],
  // Above the lower layers, and tests.
  ['src/features/cart/presentation/x.ts', "import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';"],
  ['src/tesk_app.tsx', "import { appShellInputs } from '@/app_shell_inputs';"],
  ['src/router/x.test.ts', "import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';"],
];

describe('the layer rule', () => {
  test.each(upward)('%s may not import a feature: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([expect.stringContaining('A lower layer imports no feature')]);
  });

  test.each(allowed)('%s may: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  test('the icon rule still holds in the lower layers', async () => {
    expect(await layerErrors('src/router/x.tsx', "import { Ionicons } from '@expo/vector-icons';")).toEqual([expect.stringContaining("'@/common_widgets/app_icons'")]);
  });
});
