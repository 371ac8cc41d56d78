import {act} from '@testing-library/react-native';
import {simHost} from '../sim/simHost';

/** Ends the running rewarded video of the simulated host, watched or skipped. */
export const endVideo = (watched: boolean) =>
  act(async () => {
    simHost.finishRewardAd(watched);
  });
