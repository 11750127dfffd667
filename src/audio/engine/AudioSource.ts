/** One track of a playlist: where to load it from and the record it stands for. */
export class UriAudioSource<T> {
  constructor(
    readonly uri: string,
    readonly tag: T,
  ) {}
}

export type PlaylistChange = { readonly kind: 'add' | 'remove'; readonly index: number };

/** The tracks played one after another; the engine follows its changes. */
export class ConcatenatingAudioSource<T> {
  private readonly items: UriAudioSource<T>[];
  private listener?: (change: PlaylistChange) => void;

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  add(child: UriAudioSource<T>): Promise<void> {
    this.items.push(child);
    this.listener?.({ kind: 'add', index: this.items.length - 1 });
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      return Promise.reject(new RangeError(`No track at index ${index} of ${this.items.length}`));
    }
    this.items.splice(index, 1);
    this.listener?.({ kind: 'remove', index });
    return Promise.resolve();
  }

  /** Used by the engine the playlist is given to; returns the detach. */
  attach(listener: (change: PlaylistChange) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

export class UriFormatError extends Error {
  constructor(text: string) {
    super(`Invalid URI: ${text}`);
    this.name = 'UriFormatError';
  }
}

/** Checks that `text` is a well-formed URI (its escapes decode) and returns it. */
export function parseUri(text: string): string {
  try {
    decodeURI(text);
  } catch {
    throw new UriFormatError(text);
  }
  return text;
}
