// The shop's news articles (home page row, News screen).
import { makeAutoObservable, observableRef } from 'mobx';

import { type AlertDeps, dataFailureAlert, listOf, pathId, recordOf, runOperation } from './paging';
import type { AnyRecord, ApiReply, Article as ArticleRecord, RequestFn } from './types';

export type ArticleStoreDeps = AlertDeps & { request: RequestFn };

export class ArticleStore {
  articles: ArticleRecord[] = [];
  article: ArticleRecord | AnyRecord = {};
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

  getArticles(params?: AnyRecord | null): Promise<ApiReply | undefined> {
    return runOperation({
      send: () => this.deps.request('articles', params ?? null, 'GET', false),
      onSuccess: (reply) => {
        this.articles = listOf<ArticleRecord>(reply.data);
      },
      onFailure: this.dataAlert,
    });
  }

  getArticle(id: number | string = 0): Promise<ApiReply | undefined> {
    return runOperation({
      busy: this.setLoading,
      send: () => this.deps.request(`articles/${pathId(id)}`, null, 'GET', false),
      onSuccess: (reply) => {
        this.article = recordOf<ArticleRecord>(reply.data);
      },
      onFailure: this.dataAlert,
    });
  }
}
