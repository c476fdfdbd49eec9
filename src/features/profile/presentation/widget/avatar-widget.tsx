import { useEffect, useMemo } from 'react';
import { assetUrl } from '@/common/asset-url';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { onTap } from '@/common/widgets/tap';
import './avatar-widget.css';

export const avatarAsset = 'assets/images/ic_avatar.webp';

/** A local URL of `file`, released when another file comes or the avatar goes away. */
function useObjectUrl(file: File | null): string | null {
  const url = useMemo(() => (file === null ? null : URL.createObjectURL(file)), [file]);
  useEffect(
    () => () => {
      if (url !== null) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

export interface AvatarWidgetProps {
  /** The photo just picked, shown before anything else. */
  pickedPhoto: File | null;
  /** The photo the shop keeps for the customer; "" or null when none. */
  avatarUrl: string | null;
  /** A spinner in the middle while the photo uploads. */
  uploading: boolean;
  onTap: () => void;
}

/** The customer's round photo; a tap picks a new one. */
export function AvatarWidget({ pickedPhoto, avatarUrl, uploading, onTap: onPick }: AvatarWidgetProps) {
  const pickedUrl = useObjectUrl(pickedPhoto);
  let image;
  if (pickedPhoto !== null) {
    image = <img className="avatar__image" src={pickedUrl ?? undefined} alt="" />;
  } else if (avatarUrl) {
    image = <ImageCacheWidget imageUrl={avatarUrl} width={100} height={100} fit="cover" />;
  } else {
    image = <img className="avatar__image" src={assetUrl(avatarAsset)} alt="" />;
  }
  return (
    <button
      type="button"
      className="avatar"
      aria-label="Change photo"
      aria-busy={uploading || undefined}
      onClick={onTap(onPick)}
    >
      {image}
      {uploading && <span className="avatar__spinner" role="progressbar" aria-label="Uploading photo" />}
    </button>
  );
}
