/*
 * Starts the app by registering App as the root component.
 */
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/navigation/App';

registerRootComponent(App);
