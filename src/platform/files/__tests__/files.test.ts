import { files, numberedName } from '..';

// expo-file-system over a folder in memory: what exists, what was written and how, what was shown.
const mockDisk = new Map<string, { content: string; encoding?: string }>();
const mockPreviews: { uri: string; options: unknown }[] = [];
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) => parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, { content: '' });
    }
    async write(content: string, options?: { encoding?: string }) {
      if (content === 'full') throw new Error('no space left');
      mockDisk.set(this.uri, { content, encoding: options?.encoding });
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async preview(options: unknown) {
      if (!mockDisk.has(this.uri)) throw new Error('no file');
      mockPreviews.push({ uri: this.uri, options });
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/files') } };
});

beforeEach(() => {
  mockDisk.clear();
  mockPreviews.length = 0;
});

const ticket = { name: 'billet.pdf', mime: 'application/pdf', base64: 'JVBERg==' };

test('a file is written from its base64 into the downloads folder, beside the ones of the same name', async () => {
  const first = await files.save(ticket);
  const second = await files.save(ticket);
  expect([first, second]).toEqual([
    { name: 'billet.pdf', mime: 'application/pdf', uri: 'file:///data/files/downloads/billet.pdf' },
    { name: 'billet (2).pdf', mime: 'application/pdf', uri: 'file:///data/files/downloads/billet (2).pdf' },
  ]);
  expect(mockDisk.get(second.uri)).toEqual({ content: 'JVBERg==', encoding: 'base64' });
});

test('a saved file opens with the type it was saved under', async () => {
  const saved = await files.save(ticket);
  await files.open(saved);
  expect(mockPreviews).toEqual([{ uri: saved.uri, options: { mimeType: 'application/pdf' } }]);
});

test('a file the phone could not write whole is not left behind', async () => {
  await expect(files.save({ ...ticket, base64: 'full' })).rejects.toThrow();
  expect(mockDisk.size).toBe(0);
});

test('with every numbered name taken the save fails rather than overwrite', async () => {
  for (let copy = 1; copy <= 99; copy++) mockDisk.set(`file:///data/files/downloads/${numberedName('billet.pdf', copy)}`, { content: 'x' });
  await expect(files.save(ticket)).rejects.toThrow();
  expect(mockDisk.get('file:///data/files/downloads/billet.pdf')).toEqual({ content: 'x' });
});

test.each([
  ['billet.pdf', 3, 'billet (3).pdf'],
  ['agenda', 2, 'agenda (2)'],
  ['archive.tar.zip', 2, 'archive.tar (2).zip'],
])('%s, copy %i, is %s', (name, copy, numbered) => {
  expect(numberedName(name, copy)).toBe(numbered);
});
