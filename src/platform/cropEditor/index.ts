export { CropController, cropToPng, type CropDelivery, type CropRect, type CropSource } from './controller';
export { CropEditor, initialCropArea, type CropEditorProps } from './CropEditor';
