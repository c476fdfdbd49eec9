import { useEffect, useRef, useState, type TransitionEvent } from 'react';
import { debugPrint } from '@/app/debug-print';
import { ArrowUpIcon, CloseIcon } from '@/common/icons';
import { AppBarNew } from '@/common/widgets/app-bar';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { baseUrl } from '@/network/base-url';
import { AppColors } from '@/styles/colors';
import { Scr } from '@/utils/scr';
import './playground-screen.css';

/** Where the slide is, like the states of an animation controller. */
type SlideStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

const startDelayMs = 500;
const collapsedWidth = 50;
const blue = '#2196F3';

/**
 * A round button that rises, stretches across the screen and, tapped, shrinks back and
 * sinks; tapped once sunk, it rises and stretches again. The slide and the size change are
 * CSS transitions whose ends drive the next step.
 */
export function AContainerAnimationExample(props: Record<string, never>) {
  // A new props object means the parent built this element again with a new configuration;
  // a redraw of its own state keeps the same one.
  const configuration = useRef(props);
  useEffect(() => {
    if (configuration.current === props) return;
    configuration.current = props;
    debugPrint('---didUpdateWidget');
  });

  const [isExpanded, setIsExpanded] = useState(false);
  const [isAtBottom, setIsAtBottom] = useState(false);
  const [expandedWidth, setExpandedWidth] = useState(0);
  const [slide, setSlide] = useState<SlideStatus>('dismissed');

  // Running forward from the end, or in reverse from the start, changes nothing.
  const runSlideForward = () => setSlide((status) => (status === 'completed' ? status : 'forward'));
  const runSlideReverse = () => setSlide((status) => (status === 'dismissed' ? status : 'reverse'));

  useEffect(() => {
    const timer = setTimeout(
      () => setSlide((status) => (status === 'completed' ? status : 'forward')),
      startDelayMs,
    );
    return () => clearTimeout(timer);
  }, []);

  const _toggleContainer = (atBottom = isAtBottom) => {
    if (atBottom) {
      runSlideForward();
      return;
    }
    const expanded = !isExpanded;
    setIsExpanded(expanded);
    setExpandedWidth(expanded ? Scr.screenWidth - 40 : collapsedWidth);
  };

  const _onWidthAnimationEnded = () => {
    if (!isExpanded) runSlideReverse();
  };

  const onSlideEnded = (event: TransitionEvent) => {
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    if (slide === 'forward') {
      setSlide('completed');
      setIsAtBottom(false);
      _toggleContainer(false);
    } else if (slide === 'reverse') {
      setSlide('dismissed');
      setIsAtBottom(true);
    }
  };

  const onSizeEnded = (event: TransitionEvent) => {
    if (event.target === event.currentTarget && event.propertyName === 'width') _onWidthAnimationEnded();
  };

  const raised = slide === 'forward' || slide === 'completed';
  return (
    <div className="a-container-animation">
      <div
        className={raised ? 'a-container-animation__slide is-raised' : 'a-container-animation__slide'}
        data-slide={slide}
        onTransitionEnd={onSlideEnded}
      >
        <button
          type="button"
          className="a-container-animation__box"
          aria-label={isExpanded ? 'Collapse' : 'Expand'}
          style={{
            width: isExpanded ? expandedWidth : collapsedWidth,
            borderRadius: isExpanded ? 16 : 25,
            backgroundColor: blue,
          }}
          onClick={() => _toggleContainer()}
          onTransitionEnd={onSizeEnded}
        >
          {isExpanded ? <CloseIcon color={AppColors.white} /> : <ArrowUpIcon color={AppColors.white} />}
        </button>
      </div>
    </div>
  );
}

/** A picture of the stand-in shop's demo catalogue, to watch the image cache at work. */
function samplePictureUrl(): string {
  const base = baseUrl();
  return base ? `${base.replace(/\/+$/, '')}/images/products/1001.svg` : '';
}

/** A developer screen showing the sliding and expanding button, over a sample shop picture. */
export function Playground() {
  return (
    <div className="playground">
      <AppBarNew title="Playground" />
      <div className="playground__body">
        <div className="playground__sample-picture">
          <ImageCacheWidget imageUrl={samplePictureUrl()} width={96} height={96} alt="Sample shop picture" />
        </div>
        <AContainerAnimationExample />
      </div>
    </div>
  );
}
