import './app/theme.css';
import './app/fonts/mirai-home.css';
import { main } from './app/start-up';
import { registerServiceWorker } from './app/service-worker';
import { afterFirstScreen } from './warm-up/after-first-screen';

void main(document.getElementById('app')!);
// The worker's install downloads the whole app for offline use: it waits until the first screen is up.
afterFirstScreen(registerServiceWorker);
