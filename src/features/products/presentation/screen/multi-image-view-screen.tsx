/*
 * Keeps the shown image in step with the bloc that opened the gallery. A tap marks the image and
 * sends an event; the page changes only when the matching state comes back, and that address is
 * also what closing returns. Without a bloc the loop is open, so taps leave the shown image as it
 * is.
 */
import { useLayoutEffect, useState } from 'react';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import type { MultipleImageViewArguments } from '@/routes/route-arguments';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import type { MultipleImageData } from '@/features/products/data/datamodel/product-data';
import { SelectedImageUrlEvent } from '@/features/products/presentation/bloc/products-event';
import { SelectedImageUrlState } from '@/features/products/presentation/bloc/products-state';
import { ImageViewFrame } from '@/features/products/presentation/widget/image-view-frame';
import { selectImage } from '@/features/products/presentation/widget/gallery-selection';
import { ZoomableImage } from '@/features/products/presentation/widget/zoomable-image';
import './multi-image-view-screen.css';

export interface MultiImageViewScreenProps {
  args: MultipleImageViewArguments;
}

/**
 * The full-screen gallery of the details sheet: the chosen image, zoomable, over a row of
 * thumbnails. A choice goes through the sheet's `ProductsBloc`, so it is also the sheet's; the
 * page closes with the address of the image it shows (none when none is shown).
 */
export function MultiImageViewScreen({ args }: MultiImageViewScreenProps) {
  const navigator = useNavigator();
  // The bloc and the images are taken from the first arguments and kept, so later renders with
  // other arguments do not swap them under an open page.
  const [bloc] = useState(() => args.bloc);
  const [images] = useState<MultipleImageData[]>(() => args.images ?? []);
  // Starts on the first image marked as selected. With no mark, or a marked image without an
  // address, it starts at null and nothing is framed by address.
  const [selectedImageUrl, setSelectedImageUrl] = useState<string | null>(
    () => images.find((image) => image.isSelected)?.imageUrl ?? null,
  );

  // What `listen` returns becomes the effect's cleanup. A layout effect subscribes before the
  // browser paints, so the page is already listening when the first tap can happen.
  useLayoutEffect(
    () =>
      bloc?.listen((state) => {
        if (state instanceof SelectedImageUrlState) setSelectedImageUrl(state.imageUrl);
      }),
    [bloc],
  );

  // The navigator gets undefined instead of null when no image is shown, so the caller sees a
  // close without a result.
  const close = () => navigator.pop(selectedImageUrl ?? undefined);

  // Moves the marks on the shared image objects first, then tells the bloc. The local address is
  // deliberately left alone here; it follows the answering state.
  const choose = (image: MultipleImageData) => {
    selectImage(images, image.imageUrl);
    bloc?.add(new SelectedImageUrlEvent(image.imageUrl ?? ''));
  };

  return (
    <ImageViewFrame title="Product images" onClose={close}>
      <ZoomableImage imageUrl={selectedImageUrl ?? ''} label="Product image" />
      <div className="multi-image-view__row" role="group" aria-label="Images">
        {images.map((image, i) => {
          // The frame compares addresses and ignores `isSelected`, so it always matches the large
          // image, and thumbnails with the same address are framed together.
          const framed = image.imageUrl === selectedImageUrl;
          return (
            <button
              key={i}
              type="button"
              className={framed ? 'multi-image-view__thumb is-framed' : 'multi-image-view__thumb'}
              aria-label={`Image ${i + 1} of ${images.length}`}
              aria-pressed={framed}
              onClick={() => choose(image)}
            >
              <ImageCacheWidget imageUrl={image.imageUrl ?? ''} width={80} height={80} fit="fill" />
            </button>
          );
        })}
      </div>
    </ImageViewFrame>
  );
}
