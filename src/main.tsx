/*
 * Loads the styles, then hands the `app` element to `main`.
 */
import './app/theme.css';
import './app/fonts/mirai-home.css';
import { main } from './app/start-up';

void main(document.getElementById('app')!);
