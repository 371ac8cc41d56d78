import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {
  DRAMA_PAGE_CHANGE,
  type DramaWidgetProps,
} from '../../src/native/host/contract';
import {warn} from '../../src/services/logger';
import {SECOND_REPORT_MS, getBuildReports} from '../buildReports';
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
import {SimEpisodePicker} from './SimEpisodePicker';

// The drama player. `create` builds the player from the current `drama`
// text at its `index`; every episode it moves to is reported as
// "DramaWidget-onDPPageChange" with `drama_id` and `index`, and the episode
// of a build as often as `setBuildReports` says (once by default; none; or
// twice, 400 ms apart, while the build still plays it).
// A blocked episode shows a veil and does not play; the episode picker
// marks the episodes the `drama` text does not list as unlocked, and picking
// one reports it like any move (the client decides whether it may play);
// the back key closes the picker first.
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

  // The build a second report belongs to; a new build or a move ends it.
  const echo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endEcho = useCallback(() => clearTimeout(echo.current), []);
  useEffect(() => endEcho, [endEcho]);

  const start = useCallback(
    (next: Playing, reports = 1) => {
      endEcho();
      setPlaying(next);
      rememberEpisode(next.id, next.episode);
      const payload = JSON.stringify({drama_id: next.id, index: next.episode});
      if (reports >= 1) {
        emitSoon('DramaWidget', DRAMA_PAGE_CHANGE, payload);
      }
      if (reports >= 2) {
        echo.current = setTimeout(
          () => emitSoon('DramaWidget', DRAMA_PAGE_CHANGE, payload),
          SECOND_REPORT_MS,
        );
      }
    },
    [endEcho],
  );

  useSimView('DramaWidget', ref, {
    // A player built anew, or taken down, starts without the picker.
    create: () => {
      setCreated(true);
      setPicking(false);
      const next = parseDramaProp(drama);
      if (next) {
        start(next, getBuildReports());
      } else {
        endEcho();
        setPlaying(null);
      }
    },
    destroy: () => {
      endEcho();
      setCreated(false);
      setPicking(false);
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
            <SimEpisodePicker
              playing={playing}
              onPick={moveTo}
              onClose={() => setPicking(false)}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}
