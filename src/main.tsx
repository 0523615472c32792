import './app/theme.css';
import { main } from './app/start-up';
import { registerServiceWorker } from './app/service-worker';

void main(document.getElementById('app')!);
registerServiceWorker();
