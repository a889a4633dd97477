import { environment } from '../../environments/environment';
import { BuildFlavour } from '../../environments/environment.model';

/** What the endpoint catalogue needs of a build: the flavour, both hosts and the client password. */
export interface EndpointSettings {
  flavour: BuildFlavour;
  /** Platform base, "https://host/" (ending in "/"); unused for `local`. */
  platformHost: string;
  /** Legacy host, "https://host/" (ending in "/"); unused for `local`. */
  legacyHost: string;
  oauthPassword: string;
}

const CLIENT_IDS: Record<BuildFlavour, string> = {
  live: 'sv-tallyo-live',
  uat: 'sv-tallyo-uat',
  beta: 'sv-tallyo-beta',
  local: 'sv-tallyo-local',
};

let settings: EndpointSettings = environment;

/**
 * The build's two hosts and its OAuth client: what the HTTP layer itself needs of the endpoint
 * catalogue (the token address and the client credential). `SvBaseAPI` adds every other
 * address; the HTTP layer starts with the app, and this keeps the rest of the catalogue (with the
 * MD5 code of the sign-in address) out of the first download.
 */
export class SvHosts {
  /** The build's settings; tests may replace them (through either class) to look at another flavour. */
  static get settings(): EndpointSettings {
    return settings;
  }

  static set settings(value: EndpointSettings) {
    settings = value;
  }

  /** Path of the legacy point-of-sale service under its host. */
  static readonly API_REST_API = 'webpos/services/mPOS/';

  static get isLive(): boolean {
    return SvHosts.settings.flavour === 'live' || SvHosts.settings.flavour === 'uat';
  }

  static get isUat(): boolean {
    return SvHosts.settings.flavour === 'uat';
  }

  /** The platform base address, ending in "/". */
  static get PLATFORM_API_HOST_URL(): string {
    if (SvHosts.settings.flavour === 'local') {
      return globalThis.location.origin + '/platform/';
    }
    return SvHosts.settings.platformHost;
  }

  /** The legacy host, ending in "/". */
  static get API_DOMAIN_LIVE_OR_BETA(): string {
    if (SvHosts.settings.flavour === 'local') {
      return globalThis.location.origin + '/legacy/';
    }
    return SvHosts.settings.legacyHost;
  }

  /** The legacy base: every legacy endpoint path follows it. */
  static get API_URL_LIVE(): string {
    return SvHosts.API_DOMAIN_LIVE_OR_BETA + SvHosts.API_REST_API;
  }

  static get OAUTH_APP_USERNAME(): string {
    return CLIENT_IDS[SvHosts.settings.flavour];
  }

  static get OAUTH_PASSWORD(): string {
    return SvHosts.settings.oauthPassword;
  }

  /** Base64 of "client id:client password" (UTF-8), for the Basic header. Never logged. */
  static getAppOAuthCredentials(): string {
    const bytes = new TextEncoder().encode(
      SvHosts.OAUTH_APP_USERNAME + ':' + SvHosts.OAUTH_PASSWORD,
    );
    let binary = '';
    for (const byte of bytes) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary);
  }

  /** The platform's token endpoint (both password grants). */
  static getOauthUrl(): string {
    return SvHosts.PLATFORM_API_HOST_URL + 'goauth/oauth/token';
  }
}
