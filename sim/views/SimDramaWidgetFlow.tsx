/*
 * Plays an endless feed of clips and reports what happens in it as view events. The view starts
 * idle; `create` asks for the stream, and the answer turns it ready or failed. Once ready, a play
 * clock or the stream buttons change `position`, from which the clip on screen is derived. Pausing
 * stops the clock, and it ends by a `play` command or by the feed resuming itself.
 */
import React, {useEffect, useRef, useState} from 'react';
import {AppState, StyleSheet, Text, View} from 'react-native';
import {
  FlowEvents,
  type DramaWidgetFlowProps,
} from '../../src/native/host/contract';
import {RECOMMENDED, rememberEpisode, type SimDrama} from '../catalogue';
import {respond} from '../core';
import {emitSoon} from '../events';
import {getPlayback} from '../playback';
import {
  Poster,
  SimButton,
  physicalSize,
  styles,
  usePlayClock,
  useSimView,
} from './common';

// The recommended feed: a stream of clips, one drama episode each. `create`
// loads the stream (scriptable as "DramaWidgetFlow.load"), `play` pauses and
// resumes it. Returning to the foreground resumes a paused feed by itself,
// as the host's SDK does, and says so with "onDPVideoContinue".

type Clip = {drama: SimDrama; episode: number};
type Status = 'idle' | 'loading' | 'failed' | 'ready';

/**
 * Wraps in both directions, since `position` has no bounds. With 5 entries, position 5 gives entry
 * 0; position -1 gives -1 % 5 = -1, then 4, the last entry. An even drama id shows episode 1, an
 * odd one episode 2. The list must not be empty.
 */
export function clipAt(position: number): Clip {
  const list = RECOMMENDED;
  const drama = list[((position % list.length) + list.length) % list.length]!;
  return {drama, episode: 1 + (drama.id % 2)};
}

function send(name: string, payload: Record<string, unknown>): void {
  emitSoon('DramaWidgetFlow', name, JSON.stringify(payload));
}

export function SimDramaWidgetFlow(
  props: DramaWidgetFlowProps & {ref?: React.Ref<unknown>},
) {
  const {ref, style, width, height, hideTitleBar} = props;
  const [status, setStatus] = useState<Status>('idle');
  const [position, setPosition] = useState(0);
  const [paused, setPaused] = useState(false);
  const clip = clipAt(position);
  // Refreshed on each render so that callbacks created in an earlier render, such as the one
  // waiting for the load, read the present status and pause flag.
  const live = useRef({status, paused});
  live.current = {status, paused};

  // `setPosition` shows only in the next render, so the clip is worked out from `next` and not
  // taken from `clip`. A clip reached while paused is remembered but sends no `videoPlay`.
  const startClip = (next: number, isPaused: boolean) => {
    setPosition(next);
    const shown = clipAt(next);
    rememberEpisode(shown.drama.id, shown.episode);
    if (!isPaused) {
      send(FlowEvents.videoPlay, {drama_id: shown.drama.id});
    }
  };

  // Runs for `create` and again for the retry button. A pause that arrives during loading is kept:
  // the first clip then appears paused and unannounced.
  const load = () => {
    setStatus('loading');
    respond('DramaWidgetFlow.load', [], () => true).then(
      () => {
        setStatus('ready');
        startClip(position, live.current.paused);
      },
      () => {
        setStatus('failed');
        send(FlowEvents.requestFail, {msg: 'feed request failed'});
      },
    );
  };

  // Does nothing unless the feed is ready and paused, so a return to the foreground during play or
  // loading sends no event. It is reached from `AppState` and from a registry broadcast.
  const resumeBySelf = () => {
    if (live.current.status === 'ready' && live.current.paused) {
      setPaused(false);
      send(FlowEvents.videoContinue, {drama_id: clip.drama.id});
    }
  };

  useSimView('DramaWidgetFlow', ref, {
    create: () => load(),
    // The argument means resume: `play(false)` pauses. No event is sent for either, unlike
    // `resumeBySelf`.
    play: (resume: boolean) => setPaused(!resume),
    resumeBySelf,
  });

  // The effect below subscribes once, so its listener goes through this ref. Calling
  // `resumeBySelf` directly would keep the first render's `clip` and report the wrong drama after
  // a move.
  const resumeRef = useRef(resumeBySelf);
  resumeRef.current = resumeBySelf;
  useEffect(() => {
    const subscription = AppState.addEventListener?.('change', state => {
      if (state === 'active') {
        resumeRef.current();
      }
    });
    return () => subscription?.remove();
  }, []);

  const limit = getPlayback().clipSeconds;
  // The clock runs only while the feed is unpaused, which is why its own move to the next clip can
  // pass false.
  const seconds = usePlayClock(
    status === 'ready' && !paused,
    limit,
    () => startClip(position + 1, false),
    position,
  );

  return (
    <View
      style={[physicalSize(style, width, height), styles.root]}
      testID="sim-drama-flow">
      {status === 'ready' ? (
        <>
          <Poster
            coverImage={clip.drama.coverImage}
            title={clip.drama.title}
            line={`第${clip.episode}集${paused ? ' · 已暂停' : ''}`}
            seconds={seconds}
            limit={limit}
          />
          {hideTitleBar ? null : (
            <View style={styles.topBar}>
              <Text style={styles.topText}>推荐</Text>
            </View>
          )}
          <View style={[styles.controls, flowStyles.actions]}>
            <SimButton
              label="看下一集"
              testID="sim-flow-next-episode"
              onPress={() =>
                send(FlowEvents.next, {
                  drama_id: clip.drama.id,
                  index: clip.episode,
                })
              }
            />
            <SimButton
              label="观看完整短剧"
              testID="sim-flow-watch"
              onPress={() =>
                send(FlowEvents.watch, {
                  drama_id: clip.drama.id,
                  index: clip.episode,
                })
              }
            />
          </View>
          <View style={[styles.controls, flowStyles.stream]}>
            <SimButton
              label="上一个"
              testID="sim-flow-prev"
              onPress={() => startClip(position - 1, paused)}
            />
            <SimButton
              label="下一个"
              testID="sim-flow-next"
              onPress={() => startClip(position + 1, paused)}
            />
          </View>
        </>
      ) : null}
      {status === 'loading' ? (
        <View style={styles.veil}>
          <Text style={styles.veilText}>加载中…</Text>
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.veil}>
          <Text style={styles.veilText}>内容加载失败</Text>
          <SimButton label="重试" onPress={load} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Listed after `styles.controls` in the style arrays, so these `bottom` values win and the two
 * button rows stand one above the other.
 */
const flowStyles = StyleSheet.create({
  actions: {bottom: 96},
  stream: {bottom: 40},
});
