// Runs a command with the Firestore and Auth emulators up, using the gcloud Firestore emulator
// component instead of a download. Without java, jar or the component, it prints what is missing
// and runs the command alone, so the local half of the store contract still runs.
//
//   node scripts/emulators.mjs npx jest --selectProjects contract
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Checks for java, jar, the gcloud Firestore component and the firebase binary, gathering whatever
 * is absent in one list. If the list is not empty, the command runs directly and the process exits
 * with its status. Otherwise a wrapper jar and a firebase.json go into .emulator, and `firebase
 * emulators:exec` runs the command with both emulators up. The wrapper must be built first, since
 * that step creates the directory the config is written to.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const workDir = path.join(root, '.emulator');
const PROJECT = 'demo-velto';
const FIRESTORE_PORT = 8085;
const AUTH_PORT = 9099;
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

/**
 * The name travels as the shell's $1, so it is looked up as one word and not parsed as script. An
 * absent command gives an empty string, which callers test as false.
 */
function which(cmd) {
  const r = spawnSync('sh', ['-c', 'command -v "$1"', 'sh', cmd], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function firestoreComponentJar() {
  if (!which('gcloud')) return { missing: 'gcloud (Google Cloud SDK)' };
  const r = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' });
  const sdkRoot = r.status === 0 ? r.stdout.trim() : '';
  // A failed gcloud call leaves sdkRoot empty, and the empty dir then falls through to the missing
  // answer.
  const dir = sdkRoot && path.join(sdkRoot, 'platform', 'cloud-firestore-emulator');
  const jar = dir && existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.jar')) : undefined;
  if (!jar)
    return {
      missing: "the gcloud component 'cloud-firestore-emulator' (gcloud components install cloud-firestore-emulator)",
    };
  return { jar: path.join(dir, jar) };
}

/** The component's jar has no Main-Class; firebase-tools runs `java -jar`, so wrap it. */
function buildWrapperJar(componentJar) {
  mkdirSync(workDir, { recursive: true });
  const manifest = path.join(workDir, 'MANIFEST.MF');
  // The final newline matters: the jar tool can drop a last manifest line that lacks one. Here
  // that is Class-Path, which leads to the real classes.
  writeFileSync(
    manifest,
    `Manifest-Version: 1.0\nMain-Class: ${MAIN_CLASS}\nClass-Path: ${pathToFileURL(componentJar).href}\n`,
  );
  const wrapper = path.join(workDir, 'cloud-firestore-emulator-wrapper.jar');
  const r = spawnSync('jar', ['--create', '--file', wrapper, '--manifest', manifest], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`jar failed: ${r.stderr || r.stdout}`);
  return wrapper;
}

function writeFirebaseJson() {
  const config = path.join(workDir, 'firebase.json');
  const emulators = {
    firestore: { host: '127.0.0.1', port: FIRESTORE_PORT },
    auth: { host: '127.0.0.1', port: AUTH_PORT },
    ui: { enabled: false },
    hub: { host: '127.0.0.1', port: 4400 },
    logging: { host: '127.0.0.1', port: 4500 },
    singleProjectMode: true,
  };
  writeFileSync(config, `${JSON.stringify({ emulators }, null, 2)}\n`);
  return config;
}

function runPlain(command) {
  const r = spawnSync(command[0], command.slice(1), { stdio: 'inherit', cwd: root });
  // Exits here, so the emulator set-up below runs only when nothing is missing. A command killed
  // by a signal has a null status and gives 1.
  process.exit(r.status ?? 1);
}

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('Usage: node scripts/emulators.mjs <command> [args...]');
  process.exit(2);
}

const missing = [];
if (!which('java')) missing.push('java');
if (!which('jar')) missing.push('jar (a JDK)');
const component = firestoreComponentJar();
if (component.missing) missing.push(component.missing);
const firebaseBin = path.join(root, 'node_modules', '.bin', 'firebase');
if (!existsSync(firebaseBin)) missing.push('firebase-tools in node_modules');

if (missing.length > 0) {
  console.log(`Emulators not started (missing: ${missing.join(', ')}); running without them.`);
  runPlain(command);
}

const wrapper = buildWrapperJar(component.jar);
const config = writeFirebaseJson();
/**
 * emulators:exec takes the command as one shell string, so arguments outside the plain character
 * set are single-quoted: `a b` becomes `'a b'`, and `it's` becomes `'it'\''s'`.
 */
const quoted = command.map((a) => (/^[\w@%+=:,./-]+$/.test(a) ? a : `'${a.replace(/'/g, `'\\''`)}'`)).join(' ');
const env = {
  ...process.env,
  FIRESTORE_EMULATOR_BINARY_PATH: wrapper,
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${AUTH_PORT}`,
  NO_UPDATE_NOTIFIER: '1',
};
const r = spawnSync(
  firebaseBin,
  ['emulators:exec', '--project', PROJECT, '--config', config, '--only', 'firestore,auth', quoted],
  { stdio: 'inherit', cwd: root, env },
);
process.exit(r.status ?? 1);
