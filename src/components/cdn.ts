// Everything that touches user pictures: showing CDN pictures and uploading new ones.
export { Image, type ImageProps } from './CdnImage';
export { PitchableImage, type PitchableImageProps } from './PitchableImage';
export { uploadImage, type ImageInfo } from './uploadImage';
export { cdnAddress, cdnHeaders } from './cdnAddress';
