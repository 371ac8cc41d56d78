/* eslint-env jest */
import {simHost} from './simHost';

// Every test starts with a fresh simulated host.
beforeEach(() => simHost.reset());
