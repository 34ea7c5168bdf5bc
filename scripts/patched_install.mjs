// Whether `npm ci` with package.json's postinstall stops on a patch that does not apply, tried
// on a one-file package in a scratch project (`project`, made here). Throws when it does not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Needs a `project` folder with no `patches` in it yet: that folder is made without `recursive`,
 * so a second run in the same place throws. The postinstall command is read from the real
 * package.json, so the check follows whatever that script says now.
 */
export function checkPatchedInstall(root, project) {
  const file = path.join(project, 'tiny', 'index.txt');
  fs.mkdirSync(path.join(project, 'tiny'), { recursive: true });
  fs.mkdirSync(path.join(project, 'patches'));
  fs.writeFileSync(path.join(project, 'tiny', 'package.json'), '{"name":"tiny","version":"1.0.0"}');
  const { postinstall } = JSON.parse(
    fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
  ).scripts;
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({
      name: 'scratch',
      private: true,
      dependencies: { tiny: 'file:./tiny' },
      scripts: { postinstall },
    }),
  );
  // The `.bin` folder of `root` goes first on PATH, so postinstall finds its tools there though
  // the scratch project does not depend on them.
  const npm = (...args) =>
    spawnSync('npm', [...args, '--offline', '--no-audit', '--no-fund'], {
      cwd: project,
      env: {
        ...process.env,
        PATH: `${path.join(root, 'node_modules/.bin')}${path.delimiter}${process.env.PATH}`,
      },
      encoding: 'utf8',
    });
  // `before` is the line the patch claims to replace. The file is set back to `one` each time,
  // because npm links a `file:` folder into node_modules and a patch applied there changes `tiny`
  // itself.
  const install = (before) => {
    fs.writeFileSync(file, 'one\n');
    fs.writeFileSync(
      path.join(project, 'patches', 'tiny+1.0.0.patch'),
      [
        'diff --git a/node_modules/tiny/index.txt b/node_modules/tiny/index.txt',
        '--- a/node_modules/tiny/index.txt',
        '+++ b/node_modules/tiny/index.txt',
        '@@ -1 +1 @@',
        `-${before}`,
        '+two',
        '',
      ].join('\n'),
    );
    return npm('ci');
  };
  // `npm ci` refuses to run without a lockfile.
  assert(npm('install', '--package-lock-only', '--ignore-scripts').status === 0, 'no lockfile');
  const broken = install('not what the file holds');
  assert(
    broken.status !== 0,
    `a broken patch installed with exit code 0 (postinstall: ${postinstall})`,
  );
  // The counterpart of the broken case: a postinstall that fails whatever the patch holds would
  // pass the check above but not this one.
  const sound = install('one');
  assert(sound.status === 0, `a sound patch failed: ${sound.stderr.trim().split('\n')[0]}`);
  assert(fs.readFileSync(file, 'utf8') === 'two\n', 'the sound patch was not applied');
}

function assert(condition, message) {
  if (!condition) throw new Error(message);
}
