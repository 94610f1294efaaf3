/* eslint-disable @typescript-eslint/no-require-imports */
import { clearDisk, disk, phone, previews } from '../../../../test/fileSystemMock';
import { eachSide, type Side } from '../../../../test/contract';
import { files, type Files } from '..';
import { FakeFiles } from '../fake';

// Jest lifts this call above the imports, so `files` loads against the mock; the factory requires
// the mock itself because it runs before the imported names are set.
jest.mock('expo-file-system', () => require('../../../../test/fileSystemMock').fileSystem);

/**
 * What a test may cause or observe beyond the service itself. Each side maps these four onto its
 * own state, so the same test bodies run against both.
 */
type World = {
  /** the phone has no room left for a whole file */
  diskFull(): void;
  /** no app of the phone shows the file's type */
  noViewer(): void;
  /** the names in the downloads folder */
  folder(): string[];
  /** the files shown in another app, by their address */
  shown(): string[];
};

function fake(): Side<Files, World> {
  const service = new FakeFiles();
  return {
    service,
    world: {
      diskFull: () => void (service.saveMode = 'reject'),
      noViewer: () => void (service.openMode = 'reject'),
      folder: () => service.stored.map((f) => f.name),
      shown: () => service.opened.map((f) => f.uri),
    },
  };
}

function adapter(): Side<Files, World> {
  // The mock's disk is module state that outlives a test, while the fake starts empty with each
  // new FakeFiles. Without this, an earlier billet.pdf would push the next save to another name.
  clearDisk();
  return {
    service: files,
    world: {
      diskFull: () => void (phone.full = true),
      noViewer: () => void (phone.viewer = false),
      folder: () => [...disk.keys()].map((uri) => uri.slice(uri.lastIndexOf('/') + 1)),
      shown: () => previews.map((p) => p.uri),
    },
  };
}

const ticket = { name: 'billet.pdf', mime: 'application/pdf', base64: 'JVBERg==' };

eachSide({ fake, adapter }, (side) => {
  test('a file is saved under its name and type, and opens again from where it was saved', async () => {
    const { service, world } = await side();
    const saved = await service.save(ticket);
    expect(saved).toEqual({ name: 'billet.pdf', mime: 'application/pdf', uri: expect.any(String) });
    await service.open(saved);
    expect(world.shown()).toEqual([saved.uri]);
  });

  test('a name already taken is numbered beside it, and the first file kept', async () => {
    const { service, world } = await side();
    const first = await service.save(ticket);
    const second = await service.save(ticket);
    const third = await service.save({ ...ticket, name: 'agenda' });
    const fourth = await service.save({ ...ticket, name: 'agenda' });
    // The number goes before the extension, or at the end when the name has none, as with agenda.
    expect([first, second, third, fourth].map((f) => f.name)).toEqual(['billet.pdf', 'billet (2).pdf', 'agenda', 'agenda (2)']);
    expect(second.uri).not.toBe(first.uri);
    expect(world.folder()).toEqual(['billet.pdf', 'billet (2).pdf', 'agenda', 'agenda (2)']);
  });

  test('a file the phone could not write whole rejects, and is not left behind', async () => {
    const { service, world } = await side();
    world.diskFull();
    await expect(service.save(ticket)).rejects.toThrow();
    // The adapter creates the file before writing to it, so the folder is empty here only because
    // save deletes that file before it rethrows.
    expect(world.folder()).toEqual([]);
  });

  test('a file no app of the phone shows rejects when opened', async () => {
    const { service, world } = await side();
    const saved = await service.save(ticket);
    // Set after the save, so that only the opening can reject.
    world.noViewer();
    await expect(service.open(saved)).rejects.toThrow();
  });
});
