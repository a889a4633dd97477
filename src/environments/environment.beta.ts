/*
 * Builds the beta environment from the settings supplied with the build, field for field what
 * flavourEnvironment('beta') would return.
 */
import { buildSettings } from './build-settings';
import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  flavour: 'beta',
  platformHost: buildSettings.platformHost,
  legacyHost: buildSettings.legacyHost,
  oauthPassword: buildSettings.oauthPassword,
  config: {
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
  },
};
