import {figureText, readNumber} from '../../../services/api/fields';

// Texts the drama cards, the history and the search results share.

type Episodes = {status?: unknown; total?: unknown};

/** "连载中 30集" while a drama is still being released, else "已完结 共30集". */
export function statusLine({status, total}: Episodes): string {
  const count = figureText(total);
  return status ? `连载中 ${count}集` : `已完结 共${count}集`;
}

/** "观看至第5集"; an entry without an episode is at the first. */
export function watchedTo(index: unknown): string {
  return `观看至第${figureText(readNumber(index) || 1)}集`;
}

/** What a card links to: a drama (0 for none) and a route name. */
export type LinkRecord = {id: number | string; Routes: string};
export type OnLink = (link: LinkRecord) => void;
