import 'swiper/css';
import { memo } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import './PictureCarousel.css';

export interface CarouselPicture {
  src: string;
  alt: string;
}

/** Pictures one at a time, moved by swiping: no automatic advance, no loop. */
export const PictureCarousel = memo(function PictureCarousel({
  pictures,
  label,
}: {
  pictures: readonly CarouselPicture[];
  label: string;
}) {
  return (
    <section className="picture-carousel" aria-label={label} aria-roledescription="carousel">
      <Swiper>
        {pictures.map((picture, index) => (
          <SwiperSlide key={`${String(index)}-${picture.src}`}>
            <img className="picture-carousel-picture" src={picture.src} alt={picture.alt} />
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
});
