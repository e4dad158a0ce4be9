// The catalogue as the screens show it: categories, the home page's rows, the paged product
// lists (listing, search, the home page's last row), one product and its comments.
import { makeAutoObservable, observableRef } from 'mobx';

import {
  type AlertDeps,
  dataFailureAlert,
  failureAlert,
  isRecord,
  listFailureAlert,
  loadPage,
  type PageQuery,
  pathId,
  runOperation,
} from './paging';
import { productsApi } from '../services/api/products';
import type { ApiCall, Fields } from '../services/api/shapes';
import type {
  Category,
  Collection,
  Comment,
  Highlight,
  Navigator,
  Product as ProductRecord,
  RequestFn,
  StoreOutcome,
} from './types';

export type ProductStoreDeps = AlertDeps & { request: RequestFn; nav: Navigator };

/** The picker entry that stands for every category. */
export const ALL_CATEGORIES = 'Tất cả';

type ProductListField = 'products' | 'productsCat' | 'productsSearch' | 'productsCollection' | 'suggestions';

const isAllEntry = (entry: unknown): boolean =>
  isRecord(entry) && entry.name === ALL_CATEGORIES && (entry.id === null || entry.id === undefined);

export class ProductStore {
  categorys: Category[] = [];
  category: Category | Record<string, never> = {};
  /** How many times a category was chosen: a listing sees a new choice, even of the same one. */
  categoryPicks = 0;
  products: ProductRecord[] = [];
  productsCat: ProductRecord[] = [];
  productsSearch: ProductRecord[] = [];
  /**
   * The product screen's suggestions: a list of their own, so that a listing under the product
   * screen keeps its products and its paging.
   */
  suggestions: ProductRecord[] = [];
  /** The highlight record ({hot: [...]}) once loaded. */
  hotProducts: Highlight | never[] = [];
  colProducts: Collection[] = [];
  productsCollection: ProductRecord[] = [];
  product: ProductRecord | Record<string, never> = {};
  comments: Comment[] = [];
  fetching = false;
  loading = false;
  loadingCol = false;
  fetchingCol = false;

  private readonly deps: ProductStoreDeps;

  constructor(deps: ProductStoreDeps) {
    this.deps = deps;
    // Records from the server are replaced whole, never changed in place: each list is watched as
    // one value instead of being converted record by record (hundreds of products per reply).
    makeAutoObservable<this, 'deps'>(
      this,
      {
        deps: false,
        categorys: observableRef,
        category: observableRef,
        products: observableRef,
        productsCat: observableRef,
        productsSearch: observableRef,
        suggestions: observableRef,
        hotProducts: observableRef,
        colProducts: observableRef,
        productsCollection: observableRef,
        product: observableRef,
        comments: observableRef,
      },
      { autoBind: true },
    );
  }

  // Fields that screens set.
  setCategory(category: Category | Record<string, never>): void {
    this.category = category;
    this.categoryPicks += 1;
  }
  setProduct(product: ProductRecord | Record<string, never>): void {
    this.product = product;
  }
  clearProductsCat(): void {
    this.productsCat = [];
  }
  clearProductsCollection(): void {
    this.productsCollection = [];
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }
  private setFetching(on: boolean): void {
    this.fetching = on;
  }
  private setLoadingCol(on: boolean): void {
    this.loadingCol = on;
  }
  private setFetchingCol(on: boolean): void {
    this.fetchingCol = on;
  }

  private dataAlert(): void {
    dataFailureAlert(this.deps);
  }

  private listAlert(): void {
    listFailureAlert(this.deps);
  }

  getCatergorys(params?: Fields): Promise<StoreOutcome<Category[]>> {
    return runOperation({
      busy: this.setLoading,
      ...productsApi.categories(this.deps.request, params),
      onSuccess: (reply) => {
        const list = reply.data.filter((entry) => !isAllEntry(entry));
        this.categorys = [...list, { name: ALL_CATEGORIES, id: null }];
      },
      onFailure: this.dataAlert,
    });
  }

  getCatergorysChildren(id: number | string = 0): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...productsApi.category(this.deps.request, id),
      onFailure: this.dataAlert,
    });
  }

  /** One page of a product list; a collection's reply holds its page under `products`. */
  private loadProducts(
    field: ProductListField,
    path: string,
    query: PageQuery,
    mode: string | undefined,
    fromCollection = false,
  ): Promise<number | undefined> {
    const page: ApiCall<ProductRecord[]> = fromCollection
      ? productsApi.collectionPage(this.deps.request, path, query)
      : productsApi.page(this.deps.request, query);
    const lastRow = field === 'productsCollection';
    return loadPage<ProductRecord>({
      query,
      mode,
      setFirstBusy: lastRow ? this.setLoadingCol : this.setLoading,
      setMoreBusy: lastRow ? this.setFetchingCol : this.setFetching,
      call: page,
      current: () => this[field],
      replace: (list) => (this[field] = list),
      onFailure: this.listAlert,
    });
  }

  getProducts(query: PageQuery, mode?: string): Promise<number | undefined> {
    return this.loadProducts('products', 'products', query, mode);
  }

  /** Query: `catalogue_ids`, `page`, `limit`. */
  getProductsByCategory(query: PageQuery, mode?: string): Promise<number | undefined> {
    return this.loadProducts('productsCat', 'products', query, mode);
  }

  /** The product screen's suggestions. Query: `catalogue_ids`, `page`. */
  getSuggestions(query: PageQuery): Promise<number | undefined> {
    return this.loadProducts('suggestions', 'products', query, undefined);
  }

  /** Query: `catalogue_ids` (null for all categories), `keyword`, `page`, `limit`. */
  getProductsSearch(query: PageQuery, mode?: string): Promise<number | undefined> {
    return this.loadProducts('productsSearch', 'products', query, mode);
  }

  /** Query: the collection's `id`, `page`, `limit`. */
  getProductsByColID(
    query: PageQuery & { id?: number | string | null },
    mode?: string,
  ): Promise<number | undefined> {
    return this.loadProducts('productsCat', `collections/${pathId(query?.id)}`, query, mode, true);
  }

  getProductsLastRow(query: PageQuery, mode?: string): Promise<number | undefined> {
    return this.loadProducts('productsCollection', 'collections/last_row', query, mode, true);
  }

  /** Query: `limit_item`, the number of products per collection. */
  getColProducts(params?: Fields): Promise<StoreOutcome<Collection[]>> {
    return runOperation({
      ...productsApi.collections(this.deps.request, params),
      onSuccess: (reply) => {
        this.colProducts = reply.data;
      },
      onFailure: this.listAlert,
    });
  }

  getHotProducts(params?: Fields): Promise<StoreOutcome<Highlight>> {
    return runOperation({
      ...productsApi.highlight(this.deps.request, params),
      onSuccess: (reply) => {
        this.hotProducts = reply.data;
      },
      onFailure: this.dataAlert,
    });
  }

  getProduct(id: number | string = 0): Promise<StoreOutcome<ProductRecord>> {
    return runOperation({
      busy: this.setLoading,
      ...productsApi.one(this.deps.request, id),
      onSuccess: (reply) => {
        this.product = reply.data;
      },
      onFailure: this.dataAlert,
    });
  }

  getComments(id: number | string = 0): Promise<StoreOutcome<Comment[]>> {
    return runOperation({
      busy: this.setLoading,
      ...productsApi.comments(this.deps.request, id),
      onSuccess: (reply) => {
        this.comments = reply.data;
      },
      onFailure: this.dataAlert,
    });
  }

  /** Posts a rating: `id` of the product, `rate` 1 to 5, `content`. */
  createComment(record: { id?: number | string; rate: number; content: string }): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...productsApi.comment(this.deps.request, record),
      onFailure: (reply) => {
        const text = typeof reply.data === 'string' && reply.data !== '' ? reply.data : 'Vui lòng thử lại.';
        failureAlert(this.deps, 'Đánh giá sản phẩm thất bại', text);
      },
    });
  }
}
