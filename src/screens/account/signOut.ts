import { MainNav } from '../../app/NavController';
import { User } from '../../stores/UserStore';
import { showAlert, showToast } from '../../ui/alerts';

/** Asks before signing out; on success leads to the sign-in screen. */
export function confirmSignOut(): void {
  showAlert({
    title: 'Đăng xuất',
    content: 'Bạn có chắc muốn thoát khỏi ứng dụng này?',
    onPress: () => {
      void User.logout().then((reply) => {
        if (!reply?.success) return;
        showToast({ text: 'Đăng xuất thành công!' });
        MainNav.navigate('SignIn');
      });
    },
  });
}
