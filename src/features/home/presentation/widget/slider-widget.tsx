import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { usePainted } from '@/platform/after-next-paint';
import { BlocListener, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { Scr, useScreenSize } from '@/utils/scr';
import type { HomeTopBanner } from '@/features/home/data/datamodel/home-top-banner';
import { HomeSliderBloc } from '@/features/home/presentation/bloc/home-slider-bloc';
import { CurrentSliderIndexEvent } from '@/features/home/presentation/bloc/home-event';
import { CurrentSliderIndexState } from '@/features/home/presentation/bloc/home-state';
import './slider-widget.css';

/** How long a banner shows before the next, and (as Embla's duration) a turn of about 800 ms. */
export const SLIDER_AUTOPLAY_MS = 4000;
const TURN_DURATION = 27;
const CENTRE_SCALE = 0.3;

const isSliderIndex = whenState(CurrentSliderIndexState);

export interface SliderItemWidgetProps {
  banner: HomeTopBanner;
  onTap: () => void;
  label: string;
  height: number;
}

/** One banner card; the whole card takes the tap. */
export function SliderItemWidget({ banner, onTap, label, height }: SliderItemWidgetProps) {
  return (
    <button type="button" className="slider-item" aria-label={label} onClick={onTap}>
      <ImageCacheWidget imageUrl={banner.imageUrl ?? ''} width={Infinity} height={height} fit="fill" />
    </button>
  );
}

/** The page dots over the carousel's foot, following `CurrentSliderIndexState` only. */
export function SliderDotWidget({
  banners,
  onSelect,
}: {
  banners: readonly HomeTopBanner[];
  onSelect: (index: number) => void;
}) {
  const [position, setPosition] = useState(0);
  return (
    <BlocListener
      type={HomeSliderBloc}
      listenWhen={isSliderIndex}
      listener={(s) => s instanceof CurrentSliderIndexState && setPosition(s.position)}
    >
      <div className="slider-dots">
        <span className="slider-dots__worm" style={{ transform: `translateX(${position * 12}px)` }} />
        {banners.map((_, index) => (
          <button
            key={index}
            type="button"
            className="slider-dots__dot"
            aria-label={`Slide ${index + 1}`}
            aria-current={index === position || undefined}
            onClick={() => onSelect(index)}
          />
        ))}
      </div>
    </BlocListener>
  );
}

export interface SliderWidgetProps {
  /** Not empty. */
  banners: readonly HomeTopBanner[];
  /** Follows a tapped banner's link. */
  onBannerTap: (banner: HomeTopBanner) => void;
}

/**
 * The banner carousel: loops both ways, turns by itself every 4 s (not while touched or while
 * a banner has the keyboard focus), draws the banner in the middle larger while banners move,
 * and reports the banner shown to `HomeSliderBloc`.
 */
export function SliderWidget({ banners, onBannerTap }: SliderWidgetProps) {
  const sliderBloc = useBloc(HomeSliderBloc);
  const height = Scr.isMobileLayout(useScreenSize()) ? 200 : 220;
  const many = banners.length > 1;
  // The carousel measures its slides when it starts, which lays the page out: it starts once the
  // page has been painted, with only its first slide drawn until then.
  const painted = usePainted();
  const [viewportRef, embla] = useEmblaCarousel({ loop: many, duration: TURN_DURATION, watchDrag: many }, [
    Autoplay({ delay: SLIDER_AUTOPLAY_MS, stopOnInteraction: false, stopOnFocusIn: true }),
  ]);

  const scaleSlides = useCallback(() => {
    if (!embla) return;
    const progress = embla.scrollProgress();
    const snaps = embla.scrollSnapList();
    const slides = embla.slideNodes();
    snaps.forEach((snap, index) => {
      let distance = Math.abs(snap - progress);
      if (embla.internalEngine().options.loop) distance = Math.min(distance, 1 - distance);
      const scale = 1 - CENTRE_SCALE * Math.min(1, distance * snaps.length);
      const node = slides[index];
      if (node) node.style.transform = `scale(${scale})`;
    });
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => sliderBloc.add(new CurrentSliderIndexEvent(embla.selectedScrollSnap()));
    embla.on('select', onSelect).on('scroll', scaleSlides).on('reInit', scaleSlides);
    scaleSlides();
    return () => {
      embla.off('select', onSelect).off('scroll', scaleSlides).off('reInit', scaleSlides);
    };
  }, [embla, sliderBloc, scaleSlides]);

  return (
    <section className="slider" aria-roledescription="carousel" aria-label="Banners">
      <div className="slider__viewport" ref={painted ? viewportRef : undefined}>
        <div className="slider__container">
          {(painted ? banners : banners.slice(0, 1)).map((banner, index) => (
            <div
              key={index}
              className="slider__slide"
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${banners.length}`}
            >
              <SliderItemWidget
                banner={banner}
                height={height}
                label={`Banner ${index + 1}`}
                onTap={() => onBannerTap(banner)}
              />
            </div>
          ))}
        </div>
      </div>
      {many && <SliderDotWidget banners={banners} onSelect={(index) => embla?.scrollTo(index)} />}
    </section>
  );
}
