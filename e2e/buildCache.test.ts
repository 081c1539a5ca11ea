import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { describe, it } from 'node:test';

import { buildSettings, portsFromEnv } from '../server/ports';

const project = resolve(__dirname, '..');

/** The Metro cache folder of a build made with these settings, as the bundler's config sets it. */
function cacheFolderFor(settings: Record<string, string>): string {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) if (value !== undefined && !key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  return execFileSync(process.execPath, ['-e', 'process.stdout.write(require("./metro.config.js").fileMapCacheDirectory)'], {
    cwd: project,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

describe('the web build\'s Metro cache', () => {
  it('lies inside the project, one folder per set of build settings', () => {
    const first = cacheFolderFor(buildSettings(portsFromEnv({})));
    const again = cacheFolderFor(buildSettings(portsFromEnv({})));
    const moved = cacheFolderFor(buildSettings(portsFromEnv({ STAND_IN_PORT_BASE: '4100', STAND_IN_WEB_PORT: '8180' })));
    assert.ok(first.startsWith(project + sep), first);
    assert.equal(again, first);
    // A build for other hosts and ports never reads modules transformed for these.
    assert.notEqual(moved, first);
  });

  // The bundler's CLI reads the project's env files before the config, so only the config itself
  // knows the folder of the settings the build really runs with: loading it makes the folder.
  it('is there as soon as the config is loaded, for settings no script has seen', () => {
    const folder = cacheFolderFor({ ...buildSettings(portsFromEnv({})), EXPO_PUBLIC_FROM_ENV_FILE: `${process.pid}-${Date.now()}` });
    try {
      assert.ok(existsSync(folder), folder);
    } finally {
      rmSync(dirname(folder), { recursive: true, force: true });
    }
  });
});
