/**
 * Values supplied with each build through the `define` option (see scripts/build.mjs).
 * They are never committed; a setting that was not supplied reads as the empty text.
 */
declare const BUILD_PLATFORM_HOST: string;
declare const BUILD_LEGACY_HOST: string;
declare const BUILD_OAUTH_PASSWORD: string;

export const buildSettings = {
  platformHost: typeof BUILD_PLATFORM_HOST === 'string' ? BUILD_PLATFORM_HOST : '',
  legacyHost: typeof BUILD_LEGACY_HOST === 'string' ? BUILD_LEGACY_HOST : '',
  oauthPassword: typeof BUILD_OAUTH_PASSWORD === 'string' ? BUILD_OAUTH_PASSWORD : '',
};
