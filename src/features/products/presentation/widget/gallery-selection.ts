import type { MultipleImageData } from '@/features/products/data/datamodel/product-data';

/** Marks the image with this address as the chosen one of the gallery, in place. */
export function selectImage(images: readonly MultipleImageData[], imageUrl: string | null): void {
  for (const image of images) image.isSelected = image.imageUrl === imageUrl;
}
