import { MainNav } from '../../app/NavController';
import { Stores } from '../../stores/Stores';
import { showAlert, showToast } from '../../ui/alerts';

/**
 * Signs out; on success runs `beforeLeave` (the side menu closes its drawer), shows the toast
 * and leads to the sign-in screen. A refusal is the User store's own alert.
 */
export async function signOut(beforeLeave?: () => void): Promise<void> {
  const reply = await Stores.User.logout();
  if (reply.kind !== 'ok') return;
  beforeLeave?.();
  showToast({ text: 'Đăng xuất thành công!' });
  MainNav.navigate('SignIn');
}

/** Asks before signing out (the profile and the side menu). */
export function confirmSignOut(beforeLeave?: () => void): void {
  showAlert({
    title: 'Đăng xuất',
    content: 'Bạn có chắc muốn thoát khỏi ứng dụng này?',
    onPress: () => void signOut(beforeLeave),
  });
}
