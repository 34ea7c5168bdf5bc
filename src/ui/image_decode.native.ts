import type { DecodeImages } from '@/ui/image_decode.types';

// On Android the images are resources of the app, which the image view reads and decodes itself;
// prefetching serves only addresses on the network.
export const decodeImages: DecodeImages = async () => {};
