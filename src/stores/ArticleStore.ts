// The shop's news articles (home page row, News screen).
import { makeAutoObservable, observableRef } from 'mobx';

import { articlesApi } from '../services/api/articles';
import type { Fields } from '../services/api/shapes';
import { type AlertDeps, dataFailureAlert, runOperation } from './paging';
import type { Article as ArticleRecord, RequestFn, StoreOutcome } from './types';

export type ArticleStoreDeps = AlertDeps & { request: RequestFn };

export class ArticleStore {
  articles: ArticleRecord[] = [];
  /** The article last opened; empty before the first one comes. */
  article: ArticleRecord | Record<string, never> = {};
  loading = false;

  private readonly deps: ArticleStoreDeps;

  constructor(deps: ArticleStoreDeps) {
    this.deps = deps;
    // Records from the server are replaced whole, never changed in place: each list is watched as
    // one value instead of being converted record by record (hundreds of products per reply).
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, articles: observableRef, article: observableRef },
      { autoBind: true },
    );
  }

  /** The article a tap opens: the News screen shows it without asking for it again. */
  setArticle(article: ArticleRecord): void {
    this.article = article;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  private dataAlert(): void {
    dataFailureAlert(this.deps);
  }

  getArticles(params?: Fields): Promise<StoreOutcome<ArticleRecord[]>> {
    return runOperation({
      ...articlesApi.list(this.deps.request, params),
      onSuccess: (reply) => {
        this.articles = reply.data;
      },
      onFailure: this.dataAlert,
    });
  }

  getArticle(id: number | string = 0): Promise<StoreOutcome<ArticleRecord>> {
    return runOperation({
      busy: this.setLoading,
      ...articlesApi.one(this.deps.request, id),
      onSuccess: (reply) => {
        this.article = reply.data;
      },
      onFailure: this.dataAlert,
    });
  }
}
