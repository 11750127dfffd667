/** A file name inside the temporary directory: no folder parts, no "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name.length > 0 && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`"${fileName}" is not a plain file name`);
    this.name = 'UnsafeFileNameError';
  }
}
