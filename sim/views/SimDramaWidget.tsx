import React, {useCallback, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  DRAMA_PAGE_CHANGE,
  type DramaWidgetProps,
} from '../../src/native/host/contract';
import {warn} from '../../src/services/logger';
import {findDrama, rememberEpisode} from '../catalogue';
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

// The drama player. `create` builds the player from the current `drama`
// text at its `index`; every episode it starts, the first included, is
// reported as "DramaWidget-onDPPageChange" with `drama_id` and `index`.
// A blocked episode shows a veil and does not play; the episode picker
// marks the episodes the `drama` text does not list as unlocked, and picking
// one reports it like any move (the client decides whether it may play).
// `hideMore` has no menu to hide here.

type Playing = {
  id: number;
  title: string;
  coverImage?: string;
  total: number;
  episode: number;
  /** Unlocked episodes as the `drama` text gives them; absent: the free ones. */
  unlock: number[];
};

const FREE_EPISODES = [1, 2];

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function positive(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : undefined;
}

/** The entry to play, or null for "" (no drama) and malformed texts. */
export function parseDramaProp(drama: string): Playing | null {
  if (!drama) {
    return null;
  }
  let entry: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(drama);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('not an object');
    }
    entry = parsed as Record<string, unknown>;
  } catch (error) {
    warn('模拟播放器剧集无效', drama.slice(0, 200), error);
    return null;
  }
  const id = Number(entry.id);
  if (!Number.isFinite(id)) {
    warn('模拟播放器剧集无效', drama.slice(0, 200));
    return null;
  }
  const known = findDrama(id);
  const total = positive(entry.total) ?? known?.total ?? 1;
  return {
    id,
    title: text(entry.title) ?? known?.title ?? `短剧 ${id}`,
    coverImage: text(entry.coverImage) ?? known?.coverImage,
    total,
    episode: Math.min(positive(entry.index) ?? 1, total),
    unlock: Array.isArray(entry.unlock)
      ? entry.unlock.map(positive).filter((n): n is number => n !== undefined)
      : [...FREE_EPISODES],
  };
}

export function SimDramaWidget(
  props: DramaWidgetProps & {ref?: React.Ref<unknown>},
) {
  const {
    ref,
    style,
    width,
    height,
    isBlock,
    hideTitleBar,
    bottomOffset,
    drama,
  } = props;
  const [playing, setPlaying] = useState<Playing | null>(null);
  const [created, setCreated] = useState(false);
  const [picking, setPicking] = useState(false);

  const start = useCallback((next: Playing) => {
    setPlaying(next);
    rememberEpisode(next.id, next.episode);
    emitSoon(
      'DramaWidget',
      DRAMA_PAGE_CHANGE,
      JSON.stringify({drama_id: next.id, index: next.episode}),
    );
  }, []);

  useSimView('DramaWidget', ref, {
    create: () => {
      setCreated(true);
      const next = parseDramaProp(drama);
      if (next) {
        start(next);
      } else {
        setPlaying(null);
      }
    },
    destroy: () => {
      setCreated(false);
      setPlaying(null);
    },
  });

  const moveTo = (episode: number) => {
    setPicking(false);
    if (playing && episode >= 1 && episode <= playing.total) {
      start({...playing, episode});
    }
  };
  const limit = getPlayback().episodeSeconds;
  const seconds = usePlayClock(
    Boolean(playing) && !isBlock,
    limit,
    () => playing && moveTo(playing.episode + 1),
    playing ? `${playing.id}-${playing.episode}` : null,
  );

  return (
    <View
      style={[physicalSize(style, width, height), styles.root]}
      testID="sim-drama-widget">
      {created && playing ? (
        <>
          <Poster
            coverImage={playing.coverImage}
            title={playing.title}
            line={`第${playing.episode}集 / 共${playing.total}集`}
            seconds={seconds}
            limit={limit}
          />
          {isBlock ? (
            <View style={styles.veil}>
              <Text style={styles.veilText}>本集暂未解锁</Text>
            </View>
          ) : null}
          {hideTitleBar ? null : (
            <View style={styles.topBar}>
              <Text style={styles.topText}>{playing.title}</Text>
            </View>
          )}
          <View style={[styles.controls, {bottom: bottomOffset + 24}]}>
            <SimButton
              label="上一集"
              testID="sim-drama-prev"
              disabled={playing.episode <= 1}
              onPress={() => moveTo(playing.episode - 1)}
            />
            <SimButton
              label="选集"
              testID="sim-drama-pick"
              onPress={() => setPicking(value => !value)}
            />
            <SimButton
              label="下一集"
              testID="sim-drama-next"
              disabled={playing.episode >= playing.total}
              onPress={() => moveTo(playing.episode + 1)}
            />
          </View>
          {picking ? (
            <EpisodePicker
              playing={playing}
              bottom={bottomOffset + 72}
              onPick={moveTo}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function EpisodePicker(props: {
  playing: Playing;
  bottom: number;
  onPick: (episode: number) => void;
}) {
  const {playing, bottom, onPick} = props;
  const episodes = Array.from({length: playing.total}, (_, i) => i + 1);
  return (
    <View style={[pickerStyles.panel, {bottom}]} testID="sim-drama-picker">
      <ScrollView contentContainerStyle={pickerStyles.grid}>
        {episodes.map(n => {
          const locked = !playing.unlock.includes(n);
          const label = `第${n}集${locked ? '（未解锁）' : ''}`;
          return (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onPick(n)}
              style={[
                pickerStyles.cell,
                n === playing.episode ? pickerStyles.current : null,
                locked ? pickerStyles.locked : null,
              ]}>
              <Text style={pickerStyles.cellText}>{locked ? `${n}🔒` : n}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const pickerStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    maxHeight: 220,
    borderRadius: 12,
    padding: 8,
    backgroundColor: 'rgba(20,20,20,0.92)',
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {
    width: 52,
    height: 36,
    margin: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  current: {backgroundColor: '#FF4A6B'},
  locked: {opacity: 0.55},
  cellText: {color: '#fff', fontSize: 13},
});
