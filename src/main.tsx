import './palette.css';
import './theme.css';
import { drawSplashPicture } from './page/splash_picture';
import { afterFirstContentfulPaint } from './utils/first_paint';

// The splash's picture is drawn by this small file alone; React, the app state and the screens load
// once it is on screen.
const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
drawSplashPicture(container);
void afterFirstContentfulPaint()
  .then(() => import('./app_start'))
  .then(({ startApp }) => startApp(container));
