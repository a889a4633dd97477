/** The server flavour a build talks to. `local` puts both server families on the page's origin. */
export type BuildFlavour = 'live' | 'uat' | 'beta' | 'local';

export interface PushProjectConfig {
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface Environment {
  production: boolean;
  flavour: BuildFlavour;
  /** Platform service base address, ending in "/". Empty for `local`, which uses `<origin>/platform/`. */
  platformHost: string;
  /** Legacy service host, ending in "/". Empty for `local`, which uses `<origin>/legacy/`. */
  legacyHost: string;
  oauthPassword: string;
  config: PushProjectConfig;
}
