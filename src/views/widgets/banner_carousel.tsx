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

export interface BannerCarouselProps {
  pictures: readonly string[];
  /** How long each picture stays, in ms. */
  delay?: number;
}

export function BannerCarousel({ pictures, delay = 4000 }: BannerCarouselProps) {
  const [current, setCurrent] = useState(0);
  return (
    <div className="home-carousel" data-carousel>
      <Swiper
        modules={[Autoplay]}
        loop
        slidesPerView={1}
        centeredSlides
        speed={800}
        autoplay={{ delay, disableOnInteraction: false, waitForTransition: false }}
        onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
      >
        {pictures.map((picture) => (
          <SwiperSlide key={picture}>
            <div className="home-carousel__card">
              <img src={picture} alt="" />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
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
    </div>
  );
}
