export { isPlainFileName, UnsafeFileNameError } from './port';
export { deleteTempFile, writeTempFile } from './memoryFiles';
