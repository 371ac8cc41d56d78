import {onReset} from './core';
import {gradientCover} from './coverPicture';

// A sample catalogue for the simulated drama SDK: five dramas in each of the
// eleven named categories of the home tab (the twelfth tab, "推荐", lists
// them all), with generated covers so that the preview works offline.

export type SimDrama = {
  id: number;
  title: string;
  coverImage: string;
  total: number;
  status: number;
  desc: string;
  category: string;
};

type Category = {name: string; hue: number; blurb: string; titles: string[]};

/**
 * A title's place here decides its id, so inserting or reordering entries would move saved
 * progress onto other dramas. The numbering in build() also relies on each category having the
 * same number of titles.
 */
const CATEGORIES: Category[] = [
  {
    name: '赘婿',
    hue: 28,
    blurb: '三年隐忍，一朝身份揭晓，昔日看不起他的人悔不当初。',
    titles: [
      '赘婿归来',
      '上门女婿不好惹',
      '龙婿出山',
      '隐世赘婿',
      '赘婿当自强',
    ],
  },
  {
    name: '神豪',
    hue: 45,
    blurb: '一夜之间坐拥亿万，他决定用钱把日子过出新花样。',
    titles: [
      '神豪从签到开始',
      '我的亿万人生',
      '首富的平凡日子',
      '天降百亿遗产',
      '神豪系统觉醒',
    ],
  },
  {
    name: '美女',
    hue: 330,
    blurb: '一次意外的相遇，让两个世界的人走到了一起。',
    titles: [
      '我的绝色总裁老婆',
      '校花的贴身高手',
      '倾城之恋',
      '美女房东请自重',
      '她从星光中走来',
    ],
  },
  {
    name: '神医',
    hue: 150,
    blurb: '身怀绝世医术下山历练，悬壶济世，也快意恩仇。',
    titles: ['神医下山', '妙手回春', '鬼谷医仙', '绝世小神医', '一针定乾坤'],
  },
  {
    name: '现言',
    hue: 350,
    blurb: '都市里的爱情与成长，甜中带虐，越看越上头。',
    titles: [
      '闪婚后总裁每天都在宠我',
      '离婚后她惊艳了全城',
      '偏偏宠爱',
      '余生请多指教',
      '心动的信号',
    ],
  },
  {
    name: '乡村',
    hue: 95,
    blurb: '回到家乡，种田养殖带着乡亲们一起过上好日子。',
    titles: [
      '乡村小神农',
      '桃花村的好日子',
      '回村种田当大佬',
      '山村致富记',
      '我在乡下开农场',
    ],
  },
  {
    name: '重生',
    hue: 265,
    blurb: '带着前世的记忆重来一次，这一次她要改写结局。',
    titles: [
      '重生之逆转人生',
      '重回八零当首富',
      '重生后我成了豪门团宠',
      '重启青春',
      '再活一次',
    ],
  },
  {
    name: '逆袭',
    hue: 200,
    blurb: '被所有人看不起的小人物，一步步走上人生巅峰。',
    titles: [
      '逆袭人生',
      '废柴的逆袭之路',
      '从外卖员到董事长',
      '打脸全家的千金',
      '谁说我是废物',
    ],
  },
  {
    name: '暧昧',
    hue: 300,
    blurb: '若有若无的心动，一句话就能让人辗转难眠。',
    titles: [
      '暧昧对象是上司',
      '心跳距离',
      '隔壁的你',
      '恋爱中的秘密',
      '若即若离',
    ],
  },
  {
    name: '家庭',
    hue: 15,
    blurb: '柴米油盐里的悲欢离合，一家人总要在一起。',
    titles: [
      '家有儿女初长成',
      '婆媳那些事',
      '父亲的背影',
      '一家人的烟火气',
      '幸福里的日子',
    ],
  },
  {
    name: '战神',
    hue: 220,
    blurb: '镇守边关多年的战神归来，只为守护他在乎的人。',
    titles: ['战神归来', '北境战神', '龙王殿', '镇国战神', '王者归来'],
  },
];

export const CATEGORY_NAMES = CATEGORIES.map(category => category.name);

function build(): SimDrama[] {
  const dramas: SimDrama[] = [];
  CATEGORIES.forEach((category, c) => {
    category.titles.forEach((title, t) => {
      const n = c * category.titles.length + t;
      let cover: string | undefined;
      dramas.push({
        id: 1001 + n,
        title,
        // Drawn when first asked for, not while the page starts.
        get coverImage() {
          cover ??= gradientCover(category.hue + t * 9);
          return cover;
        },
        total: 30 + ((n * 17) % 71),
        status: n % 3 === 0 ? 1 : 0,
        desc: `${title}：${category.blurb}`,
        category: category.name,
      });
    });
  });
  return dramas;
}

export const DRAMAS: readonly SimDrama[] = Object.freeze(build());

/** The recommended order: the catalogue interleaved across categories. */
export const RECOMMENDED: readonly SimDrama[] = Object.freeze(
  [...DRAMAS].sort(
    (a, b) => (a.id % 5) - (b.id % 5) || ((a.id * 7) % 11) - ((b.id * 7) % 11),
  ),
);

/**
 * Takes ids as numbers or numeric text; what Number() can't read becomes NaN, which equals no id,
 * so the result is undefined.
 */
export function findDrama(id: unknown): SimDrama | undefined {
  const wanted = Number(id);
  return DRAMAS.find(drama => drama.id === wanted);
}

// The SDK remembers where each drama was left, as real players do, in the
// app's own storage on a phone: a page that can keep it hands in a keeper.
export type ProgressKeeper = {
  load: () => string | null;
  save: (text: string) => void;
};

const progress = new Map<number, number>();
let keeper: ProgressKeeper | undefined;
onReset(() => progress.clear());

/** Stored progress: pairs of a drama id and a whole episode number from 1. */
export function parseProgress(text: string | null): Map<number, number> {
  const read = new Map<number, number>();
  let raw: unknown;
  try {
    raw = text ? JSON.parse(text) : null;
  } catch {
    return read;
  }
  if (!Array.isArray(raw)) {
    return read;
  }
  // Bad pairs are dropped one by one and the rest kept; a repeated id takes its last episode.
  for (const pair of raw) {
    if (
      Array.isArray(pair) &&
      Number.isInteger(pair[0]) &&
      Number.isInteger(pair[1]) &&
      pair[1] >= 1
    ) {
      read.set(pair[0], pair[1]);
    }
  }
  return read;
}

/**
 * Merges into what the map already holds, stored episodes winning, and saves nothing back.
 */
export function keepProgressIn(store: ProgressKeeper): void {
  keeper = store;
  parseProgress(store.load()).forEach((episode, id) =>
    progress.set(id, episode),
  );
}

export function episodeReached(id: number): number {
  return progress.get(id) ?? 1;
}

export function rememberEpisode(id: number, episode: number): void {
  progress.set(id, episode);
  // Writes the whole map as the pairs parseProgress() reads, so the two must change together.
  keeper?.save(JSON.stringify([...progress]));
}
