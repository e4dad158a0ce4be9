import { lang } from '../../services/lang';
import { showAlert } from '../../ui/alerts';

/** True (after the alert) when the new password and its repetition differ. */
export function newPasswordsDiffer(password: string, confirm: string): boolean {
  if (password === confirm) return false;
  showAlert(
    { title: 'Thay đổi mật khẩu thất bại', content: 'Mật khẩu mới không trùng khớp. Vui lòng thử lại' },
    false,
    lang('button.tryagain'),
  );
  return true;
}
