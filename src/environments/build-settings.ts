/**
 * Values supplied with each build through the `define` option (see scripts/build.mjs).
 * They are never committed; a setting that was not supplied reads as the empty text.
 */
declare const BUILD_PLATFORM_HOST: string;
declare const BUILD_LEGACY_HOST: string;
declare const BUILD_OAUTH_PASSWORD: string;

import { BuildFlavour, Environment } from './environment.model';

export const buildSettings = {
  platformHost: typeof BUILD_PLATFORM_HOST === 'string' ? BUILD_PLATFORM_HOST : '',
  legacyHost: typeof BUILD_LEGACY_HOST === 'string' ? BUILD_LEGACY_HOST : '',
  oauthPassword: typeof BUILD_OAUTH_PASSWORD === 'string' ? BUILD_OAUTH_PASSWORD : '',
};

/** The build environment of one flavour, from the settings supplied with the build. */
export function flavourEnvironment(flavour: BuildFlavour): Environment {
  return {
    production: false,
    flavour,
    platformHost: buildSettings.platformHost,
    legacyHost: buildSettings.legacyHost,
    oauthPassword: buildSettings.oauthPassword,
    // The push project of the build; filled in where a push project exists.
    config: {
      authDomain: '',
      databaseURL: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
    },
  };
}
