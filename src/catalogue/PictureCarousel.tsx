import { memo } from 'react';
import './PictureCarousel.css';

export interface CarouselPicture {
  src: string;
  alt: string;
}

/**
 * Pictures one at a time, moved by swiping: no automatic advance, no loop. A row that
 * scrolls sideways and snaps to each picture, drawn and moved by the browser itself.
 */
export const PictureCarousel = memo(function PictureCarousel({
  pictures,
  label,
}: {
  pictures: readonly CarouselPicture[];
  label: string;
}) {
  return (
    <section className="picture-carousel" aria-label={label} aria-roledescription="carousel">
      {/* Focusable, so that a keyboard scrolls it too. */}
      <div className="picture-carousel-track" tabIndex={pictures.length > 1 ? 0 : undefined}>
        {pictures.map((picture, index) => (
          <div
            key={`${String(index)}-${picture.src}`}
            className="picture-carousel-slide"
            role="group"
            aria-roledescription="slide"
            aria-label={`${String(index + 1)} / ${String(pictures.length)}`}
          >
            <img className="picture-carousel-picture" src={picture.src} alt={picture.alt} />
          </div>
        ))}
      </div>
    </section>
  );
});
