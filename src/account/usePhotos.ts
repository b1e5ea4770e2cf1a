import { useState } from 'react';
import type { PhotoOutcome, PhotoSource } from './photoCapture';
import { releasePhoto, takePhoto } from './photoCapture';
import type { TakenPhoto } from './records';

export interface Photos {
  /** Taken and not yet deleted, newest first. */
  photos: readonly TakenPhoto[];
  takePhoto: (source: PhotoSource) => Promise<PhotoOutcome>;
  /** Lets go of every photo taken, so that none comes back when the form opens again. */
  deletePhotos: () => void;
}

/** The photos of one form, from the camera or the photo library. */
export function usePhotos(): Photos {
  const [photos, setPhotos] = useState<readonly TakenPhoto[]>([]);
  return {
    photos,
    async takePhoto(source) {
      const outcome = await takePhoto(source);
      if (outcome.kind === 'taken') setPhotos((taken) => [outcome.photo, ...taken]);
      return outcome;
    },
    deletePhotos() {
      for (const photo of photos) releasePhoto(photo);
      setPhotos([]);
    },
  };
}
