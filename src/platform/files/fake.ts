import { answer, type FakeMode, type Held } from '../fakeAnswers';
import { freeName } from './names';
import type { DownloadedFile, Files, SavedFile } from './types';

/** A downloads folder in memory, which numbers a name already taken as the phone's does. */
export class FakeFiles implements Files {
  /** every file handed over to be saved, in order */
  saved: DownloadedFile[] = [];
  /** what the folder holds, under the names the files were saved as */
  stored: SavedFile[] = [];
  opened: SavedFile[] = [];
  saveMode: FakeMode = 'answer';
  openMode: FakeMode = 'answer';
  held: Held[] = [];

  constructor(private log?: string[]) {}

  save(file: DownloadedFile) {
    this.log?.push(`files.save ${file.name}`);
    return answer(this.saveMode, 'save', () => {
      const name = freeName(file.name, (candidate) => this.stored.some((f) => f.name === candidate));
      if (name === null) throw new Error('every numbered name is taken');
      const saved = { name, mime: file.mime, uri: `file:///data/downloads/${name}` };
      this.saved.push(file);
      this.stored.push(saved);
      return saved;
    }, this.held);
  }

  open(file: SavedFile) {
    this.log?.push(`files.open ${file.name}`);
    return answer(this.openMode, 'open', () => {
      this.opened.push(file);
    }, this.held);
  }
}
