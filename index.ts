// React Native's text and scroll defaults are replaced before any screen module loads.
import '@/app/native_defaults';
import { main } from '@/main';

main();
