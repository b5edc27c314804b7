// Cloud Storage as the app uses it: storage paths become download URLs.

export interface Files {
  /**
   * Fails with code "storage/object-not-found" for a missing or empty path.
   * `priority` is the browser's for the request, where the adapter makes it
   * itself: `low` for one picture of a screen full, so that what is drawn
   * first gets the few connections a browser has.
   */
  getDownloadURL(path: string, priority?: RequestPriority): Promise<string>;
  /**
   * Where to load the picture at download URL `url` from when it is drawn
   * `pixels` wide: a copy near that width where the service makes them, else
   * `url` itself.
   */
  pictureUrl(url: string, pixels: number): string;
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
