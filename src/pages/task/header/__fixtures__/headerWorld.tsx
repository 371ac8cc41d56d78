// The reward header and the floating box over a screen, in the task world:
// a signed-in user whose box stands where the test says, and the video ends.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {fireEventAsync, screen} from '@testing-library/react-native';
import {PATHS} from '../../../../services/api/paths';
import {simHost} from '../../../../../sim/simHost';
import {until} from '../../../../../test/wait';
import {signIn} from '../../../../../test/signIn';
export {endVideo} from '../../../../../test/video';
import {FHeadUser} from '../FHeadUser';
import {FloatItem} from '../FloatItem';
import {
  ok,
  showScreen,
  type MarketWorld,
} from '../../centre/__fixtures__/taskWorld';

export function DramaScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <FHeadUser />
      <FloatItem />
    </View>
  );
}

export function boxKit(world: MarketWorld) {
  async function signedInWithBox(box: Record<string, unknown>) {
    world.server.reply(PATHS.queryBoxProcess, ok(box));
    const shown = await showScreen(DramaScreen);
    await signIn(world.server, shown.stores, {money: 2.5, level: 2});
    await until(() => shown.stores.AuthPage.boxProcess.limit !== 0, 'box');
    return shown;
  }

  /** A signed-in screen whose box is ready, with the videos held for the test. */
  function readyBox(current = 1) {
    simHost.holdAds(true);
    return signedInWithBox({
      current,
      limit: current,
      draw: true,
      finish: false,
    });
  }

  return {signedInWithBox, readyBox};
}

const styles = StyleSheet.create({screen: {flex: 1}});

export const pressBox = () =>
  fireEventAsync.press(screen.getByRole('button', {name: /^红包宝箱 /}));
