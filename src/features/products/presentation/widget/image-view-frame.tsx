import type { ReactNode } from 'react';
import { CloseIcon } from '@/common/icons';
import { onTap } from '@/common/widgets/tap';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import '@/common/widgets/ink.css';
import './image-view-frame.css';

export interface ImageViewFrameProps {
  /** The page's name for screen readers. */
  title: string;
  /** The close button and every back (system, browser, Escape) end here. */
  onClose: () => void;
  children: ReactNode;
}

/** The white full-screen page of the image viewers, with a round close button over its top. */
export function ImageViewFrame({ title, onClose, children }: ImageViewFrameProps) {
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && onClose()}>
      <div className="image-view">
        <h1 className="image-view__title">{title}</h1>
        <div className="image-view__bar">
          <button type="button" className="image-view__close ink" aria-label="Close" onClick={onTap(onClose)}>
            <CloseIcon size={22} color="#000000" />
          </button>
        </div>
        <div className="image-view__body">{children}</div>
      </div>
    </PopScope>
  );
}
