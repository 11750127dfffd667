// Fails when Expo's autolinking does not find one of our own native modules for
// Android: a module whose native sources were never committed is missing from a
// clean clone, and the phone build then lacks it without any error.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const modulesDir = path.join(root, 'modules');

/** Folders under modules/ that declare an Android module. */
function androidModuleFolders() {
  if (!existsSync(modulesDir)) return [];
  return readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(modulesDir, entry.name))
    .filter((dir) => {
      const configFile = path.join(dir, 'expo-module.config.json');
      if (!existsSync(configFile)) return false;
      const config = JSON.parse(readFileSync(configFile, 'utf8'));
      return (config.platforms ?? []).includes('android') || config.android !== undefined;
    });
}

const output = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
  cwd: root,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
const linked = new Set(
  JSON.parse(output).modules.flatMap((module) => module.projects.map((project) => path.resolve(project.sourceDir))),
);

const missing = androidModuleFolders().filter((dir) => !linked.has(path.join(dir, 'android')));
for (const dir of androidModuleFolders()) {
  console.error(`${missing.includes(dir) ? 'NOT LINKED' : 'linked'}: ${path.relative(root, dir)}`);
}
if (missing.length > 0) {
  console.error('Autolinking misses these modules; are their android/ sources committed?');
  process.exit(1);
}
