import { start } from './core/boot/start';

void start();
