// Expo's own set-up (the chunk loader among it) runs before the app's code.
import 'expo';

import { launch } from './src/app/launch';

launch();
