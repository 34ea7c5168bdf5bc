import { Chunk } from '@/ui/chunk';

/** The home screen with its tabs: on the web a chunk of its own, so the start bundle is the splash's. */
export const homeChunk = new Chunk(() => import('@/home_screen'));
