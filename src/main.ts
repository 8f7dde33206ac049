import { start } from './core/boot/start';

// Test builds: the output helpers' own page, until a screen uses them.
if (__TEST_BUILD__ && window.location.hash.startsWith('#/__output')) {
  void import('./core/output/test_page').then((m) => m.mountOutputTestPage());
} else {
  void start();
}
