/** A file a page of the site made and handed to the app: its safe name, its type, its bytes. */
export type DownloadedFile = { name: string; mime: string; base64: string };

/** A file the app has saved, as it opens it again. */
export type SavedFile = { name: string; mime: string; uri: string };

export type Files = {
  /** Saves the file among the app's downloads, under its name or a numbered one beside it. */
  save(file: DownloadedFile): Promise<SavedFile>;
  /** Opens a saved file in an app of the phone that shows its type; rejects where none can. */
  open(file: SavedFile): Promise<void>;
};
