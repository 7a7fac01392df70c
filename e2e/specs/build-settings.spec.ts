// The build settings script, run on a copy of the files it reads: whether the Android build may
// register for push notifications follows from android/app/google-services.json being there.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

/** A project folder with the settings script and the start page it reads. */
function projectCopy(): string {
  const root = mkdtempSync(join(tmpdir(), 'zelto-settings-'));
  mkdirSync(join(root, 'scripts'));
  mkdirSync(join(root, 'src/environments'), { recursive: true });
  copyFileSync('scripts/settings.mjs', join(root, 'scripts/settings.mjs'));
  copyFileSync('src/index.html', join(root, 'src/index.html'));
  return root;
}

/** Runs the script there and gives back the settings file it wrote. */
function settingsWritten(root: string, args: string[], file: string): string {
  execFileSync(process.execPath, [join(root, 'scripts/settings.mjs'), '--quiet', ...args], {
    cwd: root,
    env: { ...process.env, BASE_URL: 'https://api.example.com:443' },
  });
  return readFileSync(join(root, 'src/environments', file), 'utf8');
}

const BUILDS: [string, string[], string][] = [
  ['production', ['--production'], 'settings.generated.ts'],
  ['e2e', ['--e2e'], 'settings.e2e.generated.ts'],
];

for (const [build, args, file] of BUILDS) {
  test(`the ${build} settings say whether the push service's Android configuration is there`, () => {
    const root = projectCopy();
    try {
      expect(settingsWritten(root, args, file)).toContain(
        'export const ANDROID_PUSH_CONFIGURED = false;',
      );

      mkdirSync(join(root, 'android/app'), { recursive: true });
      // An empty file does not configure the push service (the Android build skips it too).
      writeFileSync(join(root, 'android/app/google-services.json'), '\n');
      expect(settingsWritten(root, args, file)).toContain(
        'export const ANDROID_PUSH_CONFIGURED = false;',
      );

      writeFileSync(join(root, 'android/app/google-services.json'), '{"project_info": {}}\n');
      const written = settingsWritten(root, args, file);
      expect(written).toContain('export const ANDROID_PUSH_CONFIGURED = true;');
      expect(written).toContain('"BASE_URL": "https://api.example.com:443"');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
}
