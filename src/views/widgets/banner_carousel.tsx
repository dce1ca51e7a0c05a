// `BannerCarousel`: the banner pictures of the homes, turning by themselves
// with dots below. Swiper's autoplay is told not to wait for a transition's
// end: the slide moves it makes while laying out have no transition, so it
// waited forever and the carousel never turned. Swiper's instance (and its
// timer) goes with the component when the page closes.

import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './widgets.css';
import { waits } from '../../timing';

export interface BannerCarouselProps {
  /** Picture addresses; an empty one shows an empty slide. */
  pictures: readonly string[];
  /** How long each picture stays, in ms. */
  delay?: number;
  /** The share of the width one picture takes (the signed-in homes show 0.8, so the neighbours peek in). */
  viewportFraction?: number;
  /** The dots under the pictures; the signed-in homes have none. */
  showDots?: boolean;
  /** Sizes the carousel (its slides' height and corners) for the screen that shows it. */
  className?: string;
  /** Stops turning while a finger or the pointer rests on it. */
  pauseWhileTouched?: boolean;
}

export function BannerCarousel({
  pictures,
  delay,
  viewportFraction = 1,
  showDots = true,
  className,
  pauseWhileTouched = false,
}: BannerCarouselProps) {
  const [current, setCurrent] = useState(0);
  return (
    <div className={`home-carousel${className ? ` ${className}` : ''}`} data-carousel>
      <Swiper
        modules={[Autoplay]}
        loop={pictures.length > 1}
        slidesPerView={1 / viewportFraction}
        centeredSlides
        speed={800}
        autoplay={{
          delay: delay ?? waits.carouselMs,
          disableOnInteraction: false,
          waitForTransition: false,
          pauseOnMouseEnter: pauseWhileTouched,
        }}
        onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
      >
        {pictures.map((picture, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two banners may share one address
          <SwiperSlide key={`${i}-${picture}`}>
            <div className="home-carousel__card">{picture !== '' && <img src={picture} alt="" />}</div>
          </SwiperSlide>
        ))}
      </Swiper>
      {showDots && (
        <div className="home-carousel__dots">
          {pictures.map((picture, i) => (
            <button
              type="button"
              key={picture}
              className="home-carousel__dot"
              aria-label={`Picture ${i + 1}`}
              aria-current={i === current}
              onClick={() => setCurrent(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
