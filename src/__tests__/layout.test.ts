import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

// The layout page is where a newcomer learns what each folder is for; this keeps it naming them all.
const root = join(__dirname, '..', '..');
const layout = readFileSync(join(root, 'docs', 'layout.md'), 'utf8');

function folders(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .flatMap((entry) => {
      const folder = `${dir}/${entry.name}`;
      return [folder, ...folders(folder)];
    });
}

describe('docs/layout.md', () => {
  test('names every folder under src/', () => {
    const unnamed = ['src', ...folders('src')].filter((folder) => !layout.includes(`\`${folder}/\``));
    expect(unnamed).toEqual([]);
  });

  test('names no src/ folder that is gone', () => {
    const named = [...layout.matchAll(/`(src(?:\/[\w.-]+)*)\/`/g)].map((match) => match[1]);
    expect(named.length).toBeGreaterThan(10);
    const gone = named.filter((folder) => !existsSync(join(root, folder)) || !statSync(join(root, folder)).isDirectory());
    expect(gone).toEqual([]);
  });
});
