// Views that use Ionic components import this module first, so that the first screen, which
// needs none of them, loads without Ionic.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });
