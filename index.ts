// Gesture handling must be loaded before the root view is registered (on a phone; the
// browser needs none at start).
import './src/platform/hareketKoku';
import { registerRootComponent } from 'expo';

import App from './src/frame/App';

registerRootComponent(App);
