import { registerRootComponent } from 'expo';

// Right after expo's own set-up (which makes import() work on the web): see home_chunk.
import '@/home_chunk';
import { App } from '@/main';

registerRootComponent(App);
