import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import { assetUrl } from '@/common/asset-url';
import { thumbnailAsset } from '@/common/widgets/image-cache-widget';
import { NetworkImage } from '@/platform/network-image';
import './zoomable-image.css';

const noFade = { durationMs: 0, curve: 'linear' };

// Zooming in has no practical end; zooming out stops at the fitted picture.
const MAX_SCALE = 1000;

export interface ZoomableImageProps {
  /** "" when there is none to show. */
  imageUrl: string;
  /** What the picture shows, for screen readers. */
  label: string;
}

/**
 * A picture from the network, fitted into the free space, that pinch, wheel and double tap zoom
 * in and drags move. Focused, it answers + and - (zoom), the arrow keys (move) and 0 (fit).
 */
export function ZoomableImage({ imageUrl, label }: ZoomableImageProps) {
  return (
    <div className="zoomable-image">
      <TransformWrapper
        // A new picture starts fitted again.
        key={imageUrl}
        minScale={1}
        maxScale={MAX_SCALE}
        centerZoomedOut
        limitToBounds
        keyboard={{ disabled: false }}
        doubleClick={{ mode: 'toggle' }}
      >
        <TransformComponent
          disableStyleInjection
          wrapperClass="zoomable-image__wrapper"
          contentClass="zoomable-image__content"
          wrapperProps={{
            role: 'group',
            'aria-label': `${label}. Zoom with plus and minus, move with the arrow keys.`,
          }}
        >
          <NetworkImage
            url={imageUrl}
            width={Infinity}
            height={Infinity}
            fit="contain"
            alt={label}
            diskCache={false}
            placeholder={null}
            error={
              <img
                className="zoomable-image__missing"
                src={assetUrl(thumbnailAsset)}
                alt={label}
                draggable={false}
              />
            }
            fadeIn={noFade}
            fadeOut={noFade}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
