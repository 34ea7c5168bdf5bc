import { Chunk } from '@/ui/chunk';

/** The home screen with its tabs: on the web a chunk of its own, so the start bundle is the splash's. */
export const homeChunk = new Chunk(() => import('@/home_screen'));

// Its download starts as soon as this module loads: the entry imports it before the rest of
// start-up, which takes a few hundred milliseconds to evaluate on a slow phone.
homeChunk.load();
