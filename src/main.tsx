import './app/theme.css';
import './app/fonts/mirai-home.css';
import { main } from './app/start-up';
import { registerServiceWorker } from './app/service-worker';

void main(document.getElementById('app')!);
registerServiceWorker();
