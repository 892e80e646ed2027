// Where the static content store's files are served: the app's own build-time setting, so a build
// pointed at another folder finds its files here when both run with the same environment.
const setting = (process.env.EXPO_PUBLIC_CONTENT_STORE_PATH ?? '').trim().replace(/^\/+|\/+$/g, '');

/** The folder, with a leading "/" and no trailing one ("/content-store" when unset). */
export const contentStorePath = setting ? `/${setting}` : '/content-store';
