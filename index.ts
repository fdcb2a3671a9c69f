import { registerRootComponent } from 'expo';

import { Root, main } from './app/main';

registerRootComponent(Root);
void main();
