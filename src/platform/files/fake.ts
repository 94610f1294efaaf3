import { answer, type FakeMode, type Held } from '../fakeAnswers';
import type { DownloadedFile, Files, SavedFile } from './types';

export class FakeFiles implements Files {
  saved: DownloadedFile[] = [];
  opened: SavedFile[] = [];
  saveMode: FakeMode = 'answer';
  openMode: FakeMode = 'answer';
  held: Held[] = [];

  constructor(private log: string[]) {}

  save(file: DownloadedFile) {
    this.log.push(`files.save ${file.name}`);
    return answer(this.saveMode, 'save', () => {
      this.saved.push(file);
      return { name: file.name, mime: file.mime, uri: `file:///data/downloads/${file.name}` };
    }, this.held);
  }

  open(file: SavedFile) {
    this.log.push(`files.open ${file.name}`);
    return answer(this.openMode, 'open', () => {
      this.opened.push(file);
    }, this.held);
  }
}
