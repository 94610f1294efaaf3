/**
 * expo-file-system over a folder in memory: what exists, what was written and how, what was
 * shown. For a test of the files adapter:
 *
 *   jest.mock('expo-file-system', () => require('<this file>').fileSystem);
 */

type Part = string | { uri: string };
const join = (parts: Part[]) => parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');

export const disk = new Map<string, { content: string; encoding?: string }>();
export const previews: { uri: string; options: unknown }[] = [];
/** what the phone can do: write a whole file, show one in another app */
export const phone = { full: false, viewer: true };

export function clearDisk(): void {
  disk.clear();
  previews.length = 0;
  phone.full = false;
  phone.viewer = true;
}

class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  create() {}
}

class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return disk.has(this.uri);
  }
  create() {
    if (disk.has(this.uri)) throw new Error('exists');
    disk.set(this.uri, { content: '' });
  }
  async write(content: string, options?: { encoding?: string }) {
    if (phone.full) throw new Error('no space left');
    disk.set(this.uri, { content, encoding: options?.encoding });
  }
  delete() {
    disk.delete(this.uri);
  }
  async preview(options: unknown) {
    if (!disk.has(this.uri)) throw new Error('no file');
    if (!phone.viewer) throw new Error('no app opens this type');
    previews.push({ uri: this.uri, options });
  }
}

export const fileSystem = { Directory, File, Paths: { document: new Directory('file:///data/files') } };
