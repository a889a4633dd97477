import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

// The screens are laid out for a phone held upright (fixed-viewport lists, pop-overs and
// charts): both native shells keep the app in portrait.

describe('the Android activity', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const activities = [...manifest.matchAll(/<activity\b[^>]*>/g)].map(([tag]) => tag);

  it('is locked to portrait', () => {
    expect(activities.length).toBeGreaterThan(0);
    for (const activity of activities) {
      expect(activity).toMatch(/android:screenOrientation="portrait"/);
    }
  });
});

describe('the iOS app', () => {
  const plist = readFileSync('ios/App/App/Info.plist', 'utf8');

  /** The orientations listed under `key`, or undefined when the key is absent. */
  function orientations(key) {
    const entry = new RegExp(
      `<key>${key.replace('~', '\\~')}</key>\\s*<array>([\\s\\S]*?)</array>`,
    );
    const list = entry.exec(plist)?.[1];
    return list === undefined
      ? undefined
      : [...list.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    'supports portrait only in %s',
    (key) => {
      expect(orientations(key)).toEqual(['UIInterfaceOrientationPortrait']);
    },
  );
});
