// The browser page's title for the screen in front: the title its header shows (a product's name,
// an order's number), else the route's own name below; the home is the shop's name alone.
import type { Route } from '@react-navigation/native';

import { AppConfig } from '../../services/AppConfig';

const ROUTE_TITLES: Record<string, string> = {
  ShoppingCart: 'Giỏ hàng',
  OrderList: 'Lịch sử đơn hàng',
  Ads: 'Quảng cáo',
  SignIn: 'Đăng nhập',
  SignUp: 'Đăng ký',
  Checkout: 'Thông tin đơn hàng',
  ReceiveAddress: 'Địa chỉ nhận hàng',
  EditingProfile: 'Cập nhật thông tin',
  OrderDetail: 'Đơn hàng',
  ProductDescription: 'Sản phẩm',
  ProductListing: 'Danh mục sản phẩm',
  Profile: 'Tài khoản',
  ChangePassword: 'Đổi mật khẩu',
  RecoverPassword: 'Lấy lại mật khẩu',
  SearchResult: 'Kết quả tìm kiếm',
  Search: 'Tìm kiếm sản phẩm',
  About: 'Về chúng tôi',
  Point: 'Điểm tích lũy',
  Notification: 'Thông báo',
  DetailNotification: 'Thông báo',
  News: 'Tin tức',
  KitGallery: 'Bộ giao diện',
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A record's name carried in the route (a listing's category or collection). */
function recordName(params: unknown): string {
  return text((params as { name?: unknown } | undefined)?.name);
}

export function documentTitle(
  options: { title?: string } | undefined,
  route: Route<string> | undefined,
): string {
  const app = AppConfig.appName;
  const own =
    text(options?.title) || recordName(route?.params) || (route ? (ROUTE_TITLES[route.name] ?? '') : '');
  return own === '' || own === app ? app : `${own} - ${app}`;
}
