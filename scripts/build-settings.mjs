// The build settings of one flavour, read from the environment and checked before a build.

export const FLAVOURS = ['local', 'live', 'uat', 'beta'];

/** Stand-in's own client password: the local flavour's default. */
const LOCAL_OAUTH_PASSWORD = 'local-stand-in-secret';

/**
 * Why `value` cannot be a server address, or undefined when it can: an address is HTTPS,
 * a host (with a port at most) and a final "/", since the app appends paths to it as text.
 */
export function hostProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'does not use HTTPS';
  if (url.username || url.password) return 'carries a user name or password';
  if (url.pathname !== '/' || url.search || url.hash || !value.endsWith('/')) {
    return 'must be the host alone, ending in "/"';
  }
  return undefined;
}

/**
 * The `define` values of a build of `flavour`, or the problems that stop it. The local
 * flavour may leave both hosts empty (the page's own origin serves both server families).
 */
export function buildSettings(flavour, env) {
  if (!FLAVOURS.includes(flavour)) {
    return { problems: [`Unknown flavour "${flavour}" (one of ${FLAVOURS.join(', ')})`] };
  }
  const upper = flavour.toUpperCase();
  const hosts = {
    BUILD_PLATFORM_HOST: `TALLYO_${upper}_PLATFORM_HOST`,
    BUILD_LEGACY_HOST: `TALLYO_${upper}_LEGACY_HOST`,
  };
  const settings = {};
  const problems = [];
  for (const [setting, variable] of Object.entries(hosts)) {
    const value = env[variable] ?? '';
    settings[setting] = value;
    if (value === '') {
      if (flavour !== 'local') problems.push(`${variable} is not set`);
      continue;
    }
    const problem = hostProblem(value);
    if (problem) {
      problems.push(`${variable} ${problem}: expected https://host/, got "${value}"`);
    }
  }
  settings.BUILD_OAUTH_PASSWORD =
    env.OAUTH_PASSWORD ?? (flavour === 'local' ? LOCAL_OAUTH_PASSWORD : '');
  if (!settings.BUILD_OAUTH_PASSWORD) problems.push('OAUTH_PASSWORD is not set');
  return problems.length ? { problems } : { settings, problems };
}
