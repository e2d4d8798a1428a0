// Views that use Ionic components import this module first (through `ionic_parts`), so that the first
// screen, which needs none of them, loads without Ionic. It does what `setupIonicReact` does: the
// component build has no hydration step, so Ionic's "hide until hydrated" rule is turned off.
import { initialize } from '@ionic/core/components';
import '@ionic/react/css/core.css';

if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
initialize({ mode: 'ios' });
