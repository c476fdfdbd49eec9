import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { ImageViewFrame } from '@/features/products/presentation/widget/image-view-frame';
import { ZoomableImage } from '@/features/products/presentation/widget/zoomable-image';

/** One picture full screen, zoomable (the payment-offer banners open it); closes without a result. */
export function SingleImageViewScreen({ imageUrl }: { imageUrl: string }) {
  const navigator = useNavigator();
  return (
    <ImageViewFrame title="Image view" onClose={() => navigator.pop()}>
      <ZoomableImage imageUrl={imageUrl} label="Image" />
    </ImageViewFrame>
  );
}
