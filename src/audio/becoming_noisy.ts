import { requireOptionalNativeModule } from 'expo';

type BecomingNoisyModule = {
  addListener: (event: 'onBecomingNoisy', listener: () => void) => { remove: () => void };
};

// Android's "audio becoming noisy" broadcast: the output is about to fall back to the speaker, as
// when headphones are unplugged. Missing on the web and under Jest, where nothing is reported.
const becomingNoisy = requireOptionalNativeModule<BecomingNoisyModule>('BecomingNoisy');

/** Calls `listener` each time headphones are unplugged; returns the unsubscribe. */
export function onBecomingNoisy(listener: () => void): () => void {
  const subscription = becomingNoisy?.addListener('onBecomingNoisy', listener);
  return () => subscription?.remove();
}
