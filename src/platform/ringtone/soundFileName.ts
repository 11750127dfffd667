const maxNameLength = 80;

// The last path segment's extension, when it looks like one.
function extensionOf(source: string): string | undefined {
  const path = source.replace(/[?#].*$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : undefined;
}

/**
 * The file name a sound is stored under: the track's title made safe for shared
 * storage, with the extension of the file or address it comes from. The same
 * title and source give the same name, so a sound set again finds its earlier copy.
 */
export function soundFileName(title: string, source: string): string {
  const base = title
    // Characters shared storage refuses, and control characters.
    .replace(/[\u0000-\u001f\u007f"*/:<>?\\|]+/g, '_')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, maxNameLength)
    .trim();
  return `${base === '' ? 'sound' : base}.${extensionOf(source) ?? 'mp3'}`;
}
