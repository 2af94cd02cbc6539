// The root of touch gestures: on a phone the gesture library's own root view, loaded with
// the app's entry so that its handlers are set up before the root view is registered.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as HareketKoku } from 'react-native-gesture-handler';
