/*
 * Signs a customer in by phone and password or through Google or Facebook, and runs the dialogs
 * that lead on from there. The replies of the `User` store choose the path: "ok" ends in
 * `signedIn`, a refusal with "not_active" leads through an alert to the phone dialog, and one with
 * "account_exit" opens the merge dialog. The phone dialog and then the code dialog serve both
 * password recovery and account activation, told apart by the title kept in `titleModal`. A
 * recovered phone and code go into the store, where `RecoverPassword` picks them up.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { continueAfterSignIn, forgetAfterSignIn, signInScreenShown } from '../../app/signInGate';
import { lang } from '../../services/lang';
import {
  configureGoogle,
  signInWithFacebook,
  signInWithGoogle,
  socialSignInAvailable,
} from '../../services/SocialAuth';
import type { SocialSignInRequest } from '../../stores/types';
import { useStores } from '../../stores/useStores';
import { showAlert, showToast } from '../../ui/alerts';
import { LoadingScreen } from '../../ui/components';
import { CIcon } from '../../ui/icons';
import { FieldInput, FormFields, MainButton, useFormModel } from '../../ui/forms';
import { Colors, fontStyles, Icon, tapBox } from '../../ui/theme';
import { FooterLink, FormBody, formStyles } from './FormBody';
import { MergeAccountDialog, type MergeAnswer } from './dialogs/MergeAccountDialog';
import { PhoneNumberDialog } from './dialogs/PhoneNumberDialog';
import { VerificationCodeDialog } from './dialogs/VerificationCodeDialog';
import { deviceIdOrZero, socialRequest } from './socialRequest';
import { useTimers } from './useTimers';

/**
 * Doubles as the mark of the recovery path: `confirmCode` compares the dialog's title with this
 * constant, so opening the phone dialog under another wording would send the code down the
 * activation path.
 */
export const RECOVER_TITLE = 'Quên mật khẩu';
export const ACTIVATE_TITLE = 'Xác thực tài khoản';
const SIGNED_IN = 'Đăng nhập thành công!';
/**
 * Wait between an "ok" reply to a code request and the opening of the code dialog.
 */
const DIALOG_GAP_MS = 100;

export const SignIn = observer(function SignIn() {
  const { User } = useStores();
  const form = useFormModel(FormFields.signin_fields, {
    onSuccess: (values) => void signInWithPhone(values),
  });
  // Kept from the phone dialog, because the code dialog hands back a code alone while
  // `confirmCode` and `resendCode` still need the number.
  const [phone, setPhone] = useState('');
  const [titleModal, setTitleModal] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [modalVisiblePassCode, setModalVisiblePassCode] = useState(false);
  const [modalMergeAccount, setModalMergeAccount] = useState(false);
  // The social sign-in request kept for a merge.
  const authUser = useRef<SocialSignInRequest | undefined>(undefined);
  // Counts the phone dialog's openings: a code dialog due after a reply gives way to a phone
  // dialog opened since the code was asked for, instead of opening over it.
  const phoneDialogOpenings = useRef(0);
  const later = useTimers();

  // The empty dependency list ties both effects to mounting. Each arrow also returns the result of
  // its call, which React takes as the cleanup if it is a function.
  useEffect(() => configureGoogle(), []);
  useEffect(() => signInScreenShown(), []);

  // Signed in: on to what the customer asked for before the sign-in, else by the advertisement.
  const signedIn = () => {
    form.clear();
    showToast({ text: SIGNED_IN });
    // A falsy answer means nothing was waiting to be resumed. Without this condition the customer
    // would be sent to 'Ads' on top of the place they had asked for.
    if (!continueAfterSignIn()) MainNav.navigate('Ads');
  };

  // The way on without signing in. `continueAfterSignIn` is not consulted, so this leads to 'Ads'
  // whatever was asked for earlier.
  const visitShop = () => {
    forgetAfterSignIn();
    MainNav.navigate('Ads');
  };

  // Raises the count before showing the dialog, so a code reply still under way for an earlier
  // opening no longer matches.
  const openPhoneDialog = (title: string) => {
    phoneDialogOpenings.current += 1;
    setTitleModal(title);
    setModalVisible(true);
  };

  async function signInWithPhone(values: { phone: string; password: string }) {
    const reply = await User.login({
      loginkey: values.phone,
      password: values.password,
      device_id: deviceIdOrZero(),
    });
    if (reply.kind === 'ok') {
      signedIn();
      return;
    }
    // Only a refusal marked "not_active" goes on to activation. Other refusals and other kinds of
    // reply end here without a message from this function.
    if (reply.kind !== 'refused' || reply.reply.msg !== 'not_active') return;
    // `data` is not bound to be text: the social sign-in below compares it with a marker. Anything
    // but a string becomes empty, and the alert then shows just its fixed second line.
    const text = typeof reply.reply.data === 'string' ? reply.reply.data : '';
    showAlert(
      {
        title: 'Đăng nhập thất bại',
        content: `${text}\n Tiến hành xác thực tài khoản của bạn.`,
        // Runs on the alert's button, not on the reply, so the session stays as it is until the
        // customer agrees to activate.
        onPress: () => {
          User.clearSession();
          openPhoneDialog(ACTIVATE_TITLE);
        },
      },
      true,
      lang('button.ok'),
    );
  }

  /** Opens the code dialog once the phone dialog has gone, unless the phone dialog came back. */
  const openCodeDialogSoon = (opening: number) =>
    later(DIALOG_GAP_MS, () => {
      // Example: a code is asked for during opening 1, then the customer opens the phone dialog
      // again and the count becomes 2. When the timer fires, 2 is not 1 and the code dialog stays
      // shut.
      if (phoneDialogOpenings.current === opening) setModalVisiblePassCode(true);
    });

  async function requestCode(text: string) {
    // Read before the request is awaited. Read afterwards, the count could already include a newer
    // opening and the comparison in the timer would pass for it.
    const opening = phoneDialogOpenings.current;
    setPhone(text);
    setModalVisible(false);
    // The dialog has been closed by now, so an empty number costs the customer another opening,
    // and no request is sent.
    if (text === '') {
      showToast({ text: 'Vui lòng nhập số điện thoại!' });
      return;
    }
    // Both recovery and activation get their code through this request; which of the two it was
    // matters only once the code is entered.
    const reply = await User.forgetPassword({ loginkey: text });
    if (reply.kind === 'ok') openCodeDialogSoon(opening);
  }

  // Closes the dialog before asking the server, so a refused code leaves no dialog behind and
  // another try starts at the phone dialog again.
  async function confirmCode(code: string) {
    setModalVisiblePassCode(false);
    if (titleModal === RECOVER_TITLE) {
      const reply = await User.verifyCode({ loginkey: phone, verify_code: code });
      if (reply.kind === 'ok') {
        // Has to come before the navigation: `RecoverPassword` reads both values from the store on
        // submit and sends 0 for a missing one.
        User.setRecover({ phone, code });
        MainNav.navigate('RecoverPassword');
      }
      return;
    }
    // Reached with any title other than the recovery one. Success activates the account but does
    // not sign in; the customer still submits the form.
    const reply = await User.confirmAccount({ phone_number: phone, confirm_verify_code: code });
    if (reply.kind === 'ok') showToast({ text: 'Xác thực tài khoản thành công!' });
  }

  // Follows the same rule as `requestCode`, with the number already stored. If the code dialog is
  // still open when the timer fires, setting it visible again changes nothing.
  async function resendCode() {
    const opening = phoneDialogOpenings.current;
    const reply = await User.forgetPassword({ loginkey: phone });
    if (reply.kind === 'ok') openCodeDialogSoon(opening);
  }

  async function signInSocial(request: SocialSignInRequest) {
    const reply = await User.loginSocial(request);
    if (reply.kind === 'ok') {
      signedIn();
    } else if (reply.kind === 'refused' && reply.reply.data === 'account_exit') {
      // Stored before the dialog opens, since `answerMerge` sends this very request again. A ref
      // is enough, because nothing drawn on the screen depends on it.
      authUser.current = request;
      setModalMergeAccount(true);
    }
  }

  // Typed by the Google function, so the Facebook one has to fit the same signature; `name` is
  // used only in the message.
  async function withProvider(name: string, provider: typeof signInWithGoogle) {
    // Tested before the provider is called, so where social sign-in is unavailable the press ends
    // in a toast.
    if (!socialSignInAvailable) {
      showToast({ text: `Đăng nhập bằng ${name} chỉ có trên ứng dụng Tomvali cho điện thoại.` });
      return;
    }
    const signIn = await provider();
    // A provider that gives no result ends the attempt quietly, with no request and no message
    // from here.
    if (signIn) await signInSocial(socialRequest(signIn));
  }

  // Closes the dialog for every answer, but only "yes" with a stored request reaches the server.
  // The ref is left filled afterwards; the next "account_exit" reply overwrites it.
  async function answerMerge(answer: MergeAnswer) {
    setModalMergeAccount(false);
    const request = authUser.current;
    if (answer !== 'yes' || !request) return;
    const reply = await User.mergeAccountSocial(request);
    if (reply.kind === 'ok') signedIn();
  }

  const { fields, messages } = form;
  // The loading cover also asks for the current page, because `User.loading` belongs to the shared
  // store and `SignUp` watches the same flag. Without the page test, a request made from another
  // screen could raise the cover here too.
  return (
    <View style={formStyles.screen}>
      <FormBody>
        <View style={styles.heading}>
          <CIcon name="account" color={Colors.brownColor} fontSize={28} />
          <Text style={styles.headingText} accessibilityRole="header">
            Đăng nhập
          </Text>
        </View>
        <Text style={styles.greeting}>Kính chào quý khách!</Text>
        <Text style={styles.subtitle}>Đăng nhập</Text>

        <FieldInput field={fields.phone} message={messages.phone} />
        <FieldInput field={fields.password} message={messages.password} />

        <View style={styles.gap} />
        <MainButton text="Đăng nhập" styleText={styles.bold} onPress={form.submit} />

        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="Quên mật khẩu"
          onPress={() => openPhoneDialog(RECOVER_TITLE)}
          style={styles.forgot}
        >
          <Text style={formStyles.link}>Quên mật khẩu</Text>
        </TouchableOpacity>

        <View style={styles.socialRow}>
          <SocialButton
            name="Google"
            icon="logo-google"
            color="#DC4E41"
            onPress={() => void withProvider('Google', signInWithGoogle)}
          />
          <SocialButton
            name="Facebook"
            icon="logo-facebook"
            color="#3B5998"
            onPress={() => void withProvider('Facebook', signInWithFacebook)}
          />
        </View>

        <MainButton text="Tham quan cửa hàng" style={styles.visit} onPress={visitShop} />

        <FooterLink
          lead="Ngay bây giờ bạn có thể trở thành thành viên của Tomvalis"
          label="Tạo tài khoản ngay"
          onPress={() => MainNav.navigate('SignUp')}
        />
      </FormBody>

      <PhoneNumberDialog
        title={titleModal}
        visible={modalVisible}
        onConfirm={(text) => void requestCode(text)}
        onClose={() => setModalVisible(false)}
      />
      <VerificationCodeDialog
        visible={modalVisiblePassCode}
        onConfirm={(code) => void confirmCode(code)}
        onClose={() => setModalVisiblePassCode(false)}
        onResend={() => void resendCode()}
      />
      <MergeAccountDialog
        visible={modalMergeAccount}
        onAnswer={(answer) => void answerMerge(answer)}
        onClose={() => setModalMergeAccount(false)}
      />
      <LoadingScreen visible={User.loading && MainNav.currentPage === 'SignIn'} />
    </View>
  );
});

type SocialButtonProps = {
  name: string;
  /**
   * Derived from the props of `Icon`, so a name which that component does not accept fails to
   * compile.
   */
  icon: ComponentProps<typeof Icon>['name'];
  color: string;
  onPress: () => void;
};

/**
 * Screen readers get a whole sentence with the provider's name, while the visible text is the bare
 * name.
 */
function SocialButton({ name, icon, color, onPress }: SocialButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Đăng nhập bằng ${name}`}
      onPress={onPress}
      style={styles.social}
    >
      <Icon name={icon} color={color} />
      <Text style={styles.socialText}>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` in `social` makes the two provider buttons share their row equally. In `forgot`,
 * `tapBox` is spread last, so its values win wherever it sets the same keys.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 10 },
  headingText: { fontSize: 22, fontFamily: fontStyles.PoppinsBold, color: Colors.dark },
  greeting: {
    textAlign: 'center',
    marginTop: 16,
    fontFamily: fontStyles.PoppinsRegular,
    color: Colors.darkGray,
  },
  subtitle: { textAlign: 'center', fontSize: 18, fontFamily: fontStyles.PoppinsBold, marginBottom: 12 },
  gap: { height: 10 },
  bold: { fontWeight: 'bold' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12, ...tapBox },
  socialRow: { flexDirection: 'row', gap: 12, marginVertical: 10 },
  social: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 3,
  },
  socialText: { fontFamily: fontStyles.PoppinsRegular, fontSize: 15, color: Colors.dark },
  visit: { backgroundColor: Colors.warning, borderRadius: 25, marginTop: 10 },
});

export default SignIn;
