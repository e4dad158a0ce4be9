export { FixedRows } from './fixedRows';
export { NotificationCard } from './NotificationCard';
export type { NotificationCardProps } from './NotificationCard';
export { OrderCard } from './OrderCard';
export type { OrderCardProps } from './OrderCard';
export { END_REACHED_THRESHOLD, PagedList } from './PagedList';
export type { PagedListProps, PagedListType } from './PagedList';
export { ProductCard } from './ProductCard';
export type { ProductCardProps } from './ProductCard';
