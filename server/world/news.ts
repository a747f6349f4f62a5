import seed from './seed/news.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

export interface NewsItem {
  title: string;
  /** ISO date and time. */
  createDate: string;
  /** Markup as the editors wrote it. */
  text: string;
}

export const newsState = defineState('news', fromSeed(seed.news as NewsItem[]));

/** Newest first, whatever order the entries were added in. */
export function newsPage(skip: number, count: number): NewsItem[] {
  return [...newsState()]
    .sort((a, b) => Date.parse(b.createDate) - Date.parse(a.createDate))
    .slice(skip, skip + count);
}
