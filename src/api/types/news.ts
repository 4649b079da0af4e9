// Records of the news endpoints (/member/getnewlist, /member/getnewdetail), field names
// exactly as the server sends them.
import {
  fields,
  firstOfListReader,
  listReader,
  maybe,
  numberId,
  numeric,
  recordReader,
  text,
} from './read';
import type { NumericValue } from './values';

/** A news entry; the list and the detail send the same record. */
export interface NewsItem {
  news_id: number;
  news_topic?: string | null;
  /** HTML fragments. */
  news_detail_shot?: string | null;
  news_detail_full?: string | null;
  news_banner1?: string | null;
  /** The audience: 1 ordinary members, 2 VIP partners, 3 everyone. */
  news_memrole: NumericValue;
  /** Exactly true shows the "new" mark. */
  new_news?: unknown;
  /** Thailand local time. */
  create_date?: string | null;
  news_startdate?: string | null;
  news_links?: string | null;
  [field: string]: unknown;
}

const newsItem = fields({
  news_id: numberId,
  news_topic: maybe(text),
  news_detail_shot: maybe(text),
  news_detail_full: maybe(text),
  news_banner1: maybe(text),
  news_memrole: numeric,
  create_date: maybe(text),
  news_startdate: maybe(text),
  news_links: maybe(text),
});

export const readNewsItems = listReader<NewsItem>(newsItem);

/** The detail: a list whose first entry is the news entry; later entries are not read. */
export const readNewsDetail = firstOfListReader<NewsItem>(recordReader<NewsItem>(newsItem));
