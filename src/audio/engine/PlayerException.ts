/** A track that could not be loaded or played. */
export class PlayerException extends Error {
  constructor(
    message: string,
    /** Index of the track in the playlist, when known. */
    readonly index?: number,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}
