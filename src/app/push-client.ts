import { PushProjectConfig } from '../environments/environment.model';

let initialised: PushProjectConfig | undefined;

/**
 * Initialises the push-messaging client with the build's project configuration, at most once
 * per run. Registration itself goes through the push plugin (see AppComponent).
 */
export function initialisePushClient(config: PushProjectConfig): void {
  initialised ??= { ...config };
}

/** The configuration the client was initialised with in this run, if it was. */
export function pushClientConfig(): PushProjectConfig | undefined {
  return initialised;
}
