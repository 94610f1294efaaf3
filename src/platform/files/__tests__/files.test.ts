/* eslint-disable @typescript-eslint/no-require-imports */
import { clearDisk, disk, previews } from '../../../../test/fileSystemMock';
import { files } from '..';
import { numberedName } from '../names';

// What the adapter and the fake both promise is checked in files.contract.test.ts; here, what
// the adapter alone does on the phone's disk.
jest.mock('expo-file-system', () => require('../../../../test/fileSystemMock').fileSystem);

beforeEach(clearDisk);

const ticket = { name: 'billet.pdf', mime: 'application/pdf', base64: 'JVBERg==' };

test("a file is written from its base64 into the app's downloads folder", async () => {
  const saved = await files.save(ticket);
  expect(saved.uri).toBe('file:///data/files/downloads/billet.pdf');
  // The content stays in base64 beside its encoding: save hands the string over undecoded and
  // leaves the decoding to the file system's write.
  expect(disk.get(saved.uri)).toEqual({ content: 'JVBERg==', encoding: 'base64' });
});

test('a saved file opens with the type it was saved under', async () => {
  const saved = await files.save(ticket);
  await files.open(saved);
  expect(previews).toEqual([{ uri: saved.uri, options: { mimeType: 'application/pdf' } }]);
});

test('with every numbered name taken the save fails rather than overwrite', async () => {
  // Copy 1 is the plain name, so this fills billet.pdf, then billet (2).pdf up to billet (99).pdf.
  // With no name free, save throws before it creates any file.
  for (let copy = 1; copy <= 99; copy++) disk.set(`file:///data/files/downloads/${numberedName('billet.pdf', copy)}`, { content: 'x' });
  await expect(files.save(ticket)).rejects.toThrow();
  expect(disk.get('file:///data/files/downloads/billet.pdf')).toEqual({ content: 'x' });
});

test.each([
  ['billet.pdf', 3, 'billet (3).pdf'],
  ['agenda', 2, 'agenda (2)'],
  ['archive.tar.zip', 2, 'archive.tar (2).zip'],
])('%s, copy %i, is %s', (name, copy, numbered) => {
  expect(numberedName(name, copy)).toBe(numbered);
});
