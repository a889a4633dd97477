import { spawnSync } from 'node:child_process';

import { describe, expect, it } from 'vitest';

import { buildSettings, hostProblem } from './build-settings.mjs';

describe('hostProblem', () => {
  it.each([
    ['https://host/', undefined],
    ['https://api.example.com/', undefined],
    ['https://api.example.com:8443/', undefined],
    ['https://host', 'must be the host alone, ending in "/"'],
    ['https://host/api/', 'must be the host alone, ending in "/"'],
    ['https://host/?x=1', 'must be the host alone, ending in "/"'],
    ['https://host/#x', 'must be the host alone, ending in "/"'],
    ['http://host/', 'does not use HTTPS'],
    ['ftp://host/', 'does not use HTTPS'],
    ['https://user:secret@host/', 'carries a user name or password'],
    ['host/', 'is not an address'],
    ['https://', 'is not an address'],
  ])('%s', (value, problem) => {
    expect(hostProblem(value)).toBe(problem);
  });
});

const LIVE = {
  TALLYO_LIVE_PLATFORM_HOST: 'https://platform.example.com/',
  TALLYO_LIVE_LEGACY_HOST: 'https://pos.example.com/',
  OAUTH_PASSWORD: 'pw',
};

describe('buildSettings', () => {
  it('passes the hosts and the password of a complete flavour', () => {
    expect(buildSettings('live', LIVE)).toEqual({
      problems: [],
      settings: {
        BUILD_PLATFORM_HOST: 'https://platform.example.com/',
        BUILD_LEGACY_HOST: 'https://pos.example.com/',
        BUILD_OAUTH_PASSWORD: 'pw',
      },
    });
  });

  it('lets the local flavour use the page origin and the stand-in password', () => {
    expect(buildSettings('local', {}).settings).toEqual({
      BUILD_PLATFORM_HOST: '',
      BUILD_LEGACY_HOST: '',
      BUILD_OAUTH_PASSWORD: 'local-stand-in-secret',
    });
  });

  it.each([
    [
      'a host without its final "/"',
      'live',
      { ...LIVE, TALLYO_LIVE_PLATFORM_HOST: 'https://hostgoauth' },
      [
        'TALLYO_LIVE_PLATFORM_HOST must be the host alone, ending in "/": expected https://host/, got "https://hostgoauth"',
      ],
    ],
    [
      'a plain HTTP legacy host',
      'uat',
      {
        TALLYO_UAT_PLATFORM_HOST: 'https://p/',
        TALLYO_UAT_LEGACY_HOST: 'http://l/',
        OAUTH_PASSWORD: 'x',
      },
      ['TALLYO_UAT_LEGACY_HOST does not use HTTPS: expected https://host/, got "http://l/"'],
    ],
    [
      'missing settings',
      'beta',
      {},
      [
        'TALLYO_BETA_PLATFORM_HOST is not set',
        'TALLYO_BETA_LEGACY_HOST is not set',
        'OAUTH_PASSWORD is not set',
      ],
    ],
    [
      'a bad host given to the local flavour',
      'local',
      { TALLYO_LOCAL_LEGACY_HOST: 'localhost:8100' },
      ['TALLYO_LOCAL_LEGACY_HOST does not use HTTPS: expected https://host/, got "localhost:8100"'],
    ],
    [
      'an unknown flavour',
      'prod',
      LIVE,
      ['Unknown flavour "prod" (one of local, live, uat, beta)'],
    ],
  ])('stops the build for %s', (_case, flavour, env, problems) => {
    expect(buildSettings(flavour, env)).toEqual({ problems });
  });

  it('makes the build script stop with the message before anything is built', () => {
    const run = spawnSync(process.execPath, ['scripts/build.mjs', 'live'], {
      env: { ...process.env, ...LIVE, TALLYO_LIVE_LEGACY_HOST: 'https://pos.example.com' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      'Cannot build live:\n  - TALLYO_LIVE_LEGACY_HOST must be the host alone, ending in "/"',
    );
    expect(run.stdout).toBe('');
  });
});
