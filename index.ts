// Gesture handling must be loaded before the root view is registered.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/frame/App';

registerRootComponent(App);
