export { readAttachedPicture, type AttachedPicture } from './reader';
