/**
 * A file the user picked in this editing session. Uploads take only this, never a text
 * that a record or the backend could have supplied.
 */
export interface PickedFile {
  /** Local address of the file (file://, content://, blob: on web). */
  readonly uri: string;
  readonly name: string;
  /** Media type as the picker reports it; uploads send application/octet-stream anyway. */
  readonly mimeType?: string;
  readonly size?: number;
  /** The browser's File, when picked on web. */
  readonly file?: Blob;
}
