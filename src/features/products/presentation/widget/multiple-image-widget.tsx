import { NetworkImage } from '@/platform/network-image';
import { useBloc } from '@/toolkit/bloc/bloc-react';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { SelectedImageUrlEvent } from '@/features/products/presentation/bloc/products-event';
import { selectImage } from './gallery-selection';
import './multiple-image-widget.css';

const noFade = { durationMs: 0, curve: 'linear' };

export interface MultipleImageWidgetProps {
  /** Its gallery (`multipleImageData`) is present. */
  product: ProductData;
  selectedImageUrl: string | null;
}

/**
 * The strip of gallery thumbnails under the details sheet's large image; the thumbnail of the
 * large image is framed, and a tap makes another one the large image (through the sheet's
 * `ProductsBloc`). Thumbnails are plain pictures, outside the image cache.
 */
export function MultipleImageWidget({ product, selectedImageUrl }: MultipleImageWidgetProps) {
  const bloc = useBloc(ProductsBloc);
  const images = product.multipleImageData ?? [];
  const greyBox = <div className="multiple-image__box" />;
  return (
    <div className="multiple-image" role="group" aria-label="Product images">
      {images.map((image, i) => {
        const url = image.imageUrl ?? '';
        const framed = image.imageUrl === selectedImageUrl;
        return (
          <button
            key={i}
            type="button"
            className={framed ? 'multiple-image__item is-framed' : 'multiple-image__item'}
            aria-label={`Image ${i + 1} of ${images.length}`}
            aria-pressed={framed}
            onClick={() => {
              selectImage(images, image.imageUrl);
              bloc.add(new SelectedImageUrlEvent(url));
            }}
          >
            <NetworkImage
              key={url}
              url={url}
              width={60}
              height={60}
              fit="fill"
              diskCache={false}
              placeholder={greyBox}
              error={greyBox}
              fadeIn={noFade}
              fadeOut={noFade}
            />
          </button>
        );
      })}
    </div>
  );
}
