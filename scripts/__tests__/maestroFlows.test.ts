import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseAllDocuments } from 'yaml';

// No emulator runs here, so the flows are read rather than run: each must parse as Maestro reads a
// flow, use only Maestro's commands, and find what it looks for in this app and the sample site.

const root = path.resolve(__dirname, '..', '..');
const flowsDir = path.join(root, '.maestro');
const flowFiles = readdirSync(flowsDir).filter((f) => /\.ya?ml$/.test(f) && f !== 'config.yaml');

/** Maestro's commands, from its reference. */
const COMMANDS = new Set(
  'addMedia assertNotVisible assertTrue assertVisible back clearKeychain clearState copyTextFrom doubleTapOn eraseText evalScript extendedWaitUntil hideKeyboard inputText killApp launchApp longPressOn openLink pasteText pressKey repeat retry runFlow runScript scroll scrollUntilVisible setAirplaneMode setClipboard setLocation setOrientation setPermissions startRecording stopApp stopRecording swipe takeScreenshot tapOn toggleAirplaneMode travel waitForAnimationToEnd'.split(
    ' ',
  ),
);

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && pattern.test(e.name) && !e.parentPath.includes('__tests__'))
    .map((e) => path.join(e.parentPath, e.name));
}
const appSource = filesUnder(path.join(root, 'src'), /\.tsx?$/).map((f) => readFileSync(f, 'utf8')).join('\n');
const siteSource = filesUnder(path.join(root, 'sample-site'), /\.html$/).map((f) => readFileSync(f, 'utf8')).join('\n');

type Selector = string | { id?: string; text?: string; selected?: boolean };
type Command = string | Record<string, unknown>;

/** The selectors a command looks for on the screen. */
function selectorsOf(command: Command): Selector[] {
  if (typeof command === 'string') return [];
  const [[name, arg]] = Object.entries(command);
  if (['tapOn', 'assertVisible', 'assertNotVisible', 'doubleTapOn', 'longPressOn'].includes(name)) return [arg as Selector];
  if (name === 'extendedWaitUntil') {
    const { visible, notVisible } = arg as { visible?: Selector; notVisible?: Selector };
    return [visible, notVisible].filter((s): s is Selector => s !== undefined);
  }
  return [];
}

/** Whether the app gives a view this testID, as a literal or as `prefix-${index}`. */
const hasTestId = (id: string) =>
  appSource.includes(`testID="${id}"`) ||
  appSource.includes(`testID: '${id}'`) ||
  (/-\d+$/.test(id) && appSource.includes(`testID={\`${id.replace(/\d+$/, '')}\${`));

describe.each(flowFiles)('the Maestro flow %s', (file) => {
  const docs = parseAllDocuments(readFileSync(path.join(flowsDir, file), 'utf8'));
  const [config, body] = docs.map((d) => d.toJS());

  test('parses as a config and a list of commands', () => {
    expect(docs.flatMap((d) => d.errors)).toEqual([]);
    expect(docs).toHaveLength(2);
    expect(config).toMatchObject({ appId: 'org.ovalitesmu.app' });
    expect(Array.isArray(body) && body.length > 0).toBe(true);
  });

  const commands: Command[] = Array.isArray(body) ? body : [];

  test("uses Maestro's commands only, with values it takes", () => {
    const names = commands.map((c) => (typeof c === 'string' ? c : Object.keys(c)));
    expect(names.flat().filter((n) => !COMMANDS.has(n))).toEqual([]);
    expect(commands.every((c) => typeof c === 'string' || Object.keys(c).length === 1)).toBe(true);
    const airplane = commands.flatMap((c) => (typeof c === 'object' && 'setAirplaneMode' in c ? [c.setAirplaneMode] : []));
    expect(airplane.filter((v) => v !== 'enabled' && v !== 'disabled')).toEqual([]);
  });

  test('looks for views the app has and texts the app or the sample site shows', () => {
    const selectors = commands.flatMap(selectorsOf);
    expect(selectors.length).toBeGreaterThan(0);
    const ids = selectors.flatMap((s) => (typeof s === 'object' && s.id ? [s.id] : []));
    const texts = selectors.flatMap((s) => (typeof s === 'string' ? [s] : s.text ? [s.text] : []));
    expect(ids.filter((id) => !hasTestId(id))).toEqual([]);
    // The app's texts are plain UTF-8 in the source; the site's are HTML, with its apostrophes.
    expect(texts.filter((t) => !appSource.includes(t) && !siteSource.includes(t))).toEqual([]);
  });
});
