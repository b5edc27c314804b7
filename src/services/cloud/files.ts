// Cloud Storage as the app uses it: storage paths become download URLs.

export interface Files {
  /** Fails with code "storage/object-not-found" for a missing or empty path. */
  getDownloadURL(path: string): Promise<string>;
}

export class FilesError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}
