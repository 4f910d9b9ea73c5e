/*
 * Loads a list of images in parallel and reduces the outcome to a boolean, logging a failure
 * instead of rejecting.
 */
import type { ImageURISource } from 'react-native';
import { ImagesIndex } from '../../assets';
import { readImageBytes } from '../../platform';
import { LoggerHelper } from '../../core';

const log = LoggerHelper.extend('AppRoot');

export type ImageLoader = (uri: string) => Promise<unknown>;

/** Fetches the images the first screens show, all at once; answers whether every one arrived. */
export async function preloadImages(
  images: readonly ImageURISource[] = ImagesIndex,
  load: ImageLoader = readImageBytes,
): Promise<boolean> {
  try {
    // The first failure settles the result, but loads already started are not cancelled. An empty
    // list answers true.
    await Promise.all(
      images.map((image) => {
        if (!image.uri) throw new Error('An image to preload has no address');
        return load(image.uri);
      }),
    );
    return true;
  } catch (error) {
    log.error('The images could not be loaded:', error);
    return false;
  }
}
