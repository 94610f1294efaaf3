import type { Files, SavedFile } from './types';

export * from './types';

declare global {
  interface Window {
    /** every file the preview saved and opened, for the browser walk-through to read */
    __ovaliFiles?: { saved: SavedFile[]; opened: SavedFile[] };
  }
}

const record = () => (window.__ovaliFiles ??= { saved: [], opened: [] });

/** The browser keeps the file as it keeps any download, and opens it in a tab of its own. */
export const files: Files = {
  async save({ name, mime, base64 }) {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const uri = URL.createObjectURL(new Blob([bytes], { type: mime }));
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.click();
    const saved = { name, mime, uri };
    record().saved.push(saved);
    return saved;
  },
  async open(file) {
    record().opened.push(file);
    window.open(file.uri, '_blank', 'noopener');
  },
};
