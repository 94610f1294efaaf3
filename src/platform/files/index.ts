import { Directory, File, Paths } from 'expo-file-system';
import { freeName } from './names';
import type { Files } from './types';

export * from './types';

/**
 * The app's own storage, which needs no permission and keeps the file until the app is removed;
 * Android opens it in another app through the file system library's content provider, which
 * lends that app the right to read this one file.
 */
export const files: Files = {
  async save({ name, mime, base64 }) {
    const folder = new Directory(Paths.document, 'downloads');
    folder.create({ intermediates: true, idempotent: true });
    const free = freeName(name, (candidate) => new File(folder, candidate).exists);
    if (free === null) throw new Error('every numbered name is taken');
    const file = new File(folder, free);
    file.create();
    try {
      await file.write(base64, { encoding: 'base64' });
    } catch (e) {
      // A file cut short would open as a broken one, and take the name from the next save.
      file.delete();
      throw e;
    }
    return { name: free, mime, uri: file.uri };
  },
  async open({ uri, mime }) {
    await new File(uri).preview({ mimeType: mime });
  },
};
