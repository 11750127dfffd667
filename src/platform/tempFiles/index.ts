export { isPlainFileName, UnsafeFileNameError } from './port';
export { writeTempFile } from './memoryFiles';
