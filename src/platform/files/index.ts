import { Directory, File, Paths } from 'expo-file-system';
import type { Files } from './types';

export * from './types';

/** The numbered names tried beside a name already taken, before the save gives up. */
const maxCopies = 99;

/** "programme.pdf", then "programme (2).pdf", "programme (3).pdf"… */
export function numberedName(name: string, copy: number): string {
  if (copy === 1) return name;
  const dot = name.lastIndexOf('.');
  const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${base} (${copy})${extension}`;
}

/**
 * The app's own storage, which needs no permission and keeps the file until the app is removed;
 * Android opens it in another app through the file system library's content provider, which
 * lends that app the right to read this one file.
 */
export const files: Files = {
  async save({ name, mime, base64 }) {
    const folder = new Directory(Paths.document, 'downloads');
    folder.create({ intermediates: true, idempotent: true });
    for (let copy = 1; copy <= maxCopies; copy++) {
      const file = new File(folder, numberedName(name, copy));
      if (file.exists) continue;
      file.create();
      try {
        await file.write(base64, { encoding: 'base64' });
      } catch (e) {
        // A file cut short would open as a broken one, and take the name from the next save.
        file.delete();
        throw e;
      }
      return { name: numberedName(name, copy), mime, uri: file.uri };
    }
    throw new Error('every numbered name is taken');
  },
  async open({ uri, mime }) {
    await new File(uri).preview({ mimeType: mime });
  },
};
