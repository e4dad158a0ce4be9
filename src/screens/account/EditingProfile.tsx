/*
 * Lets the customer edit name, phone, email, birthday and picture, and opens the address screen
 * for the delivery address. The starting values are copied from `Global.authUser` at mount; after
 * that the text fields live in the form model, while birthday and picture are separate state that
 * `profileUpdate` joins to them on submit. Because of those copies, a customer record replaced
 * during the address visit is picked up by replacing the whole route, which mounts the form anew.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { pictureUrl } from '../../services/AppConfig';
import { formatDate } from '../../services/Utils';
import { useStores } from '../../stores/useStores';
import { showToast } from '../../ui/alerts';
import { DatePick, GalleryPan, RemotePicture } from '../../ui/components';
import { FieldInput, FormFields, MainButton, useFormModel, type FormValues } from '../../ui/forms';
import { ScreenHeader } from '../../ui/header';
import { CIcon } from '../../ui/icons';
import { Colors, fontStyles, FormLabel, tapBox } from '../../ui/theme';
import { FormBody, formStyles } from './FormBody';
import { mayUse, pickPicture, PICTURE_SHEET, type NewPicture, type PictureSource } from './pictureChoice';

type ProfileKey = keyof typeof FormFields.profile_fields;

/**
 * Fields of `authUser` may be missing or of another type; anything but a string becomes the empty
 * text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored birthday as "DD/MM/YYYY", or the empty text when there is none. */
export function birthdateText(value: unknown): string {
  // Missing, non-text and blank values end here, before any date parsing.
  if (typeof value !== 'string' || value.trim() === '') return '';
  // Day-first values are only rewritten with slashes: "05-11-1990" gives "05/11/1990". They must
  // not reach `formatDate`, since day and month could be read the other way round by a general
  // date parser.
  const dayFirst = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(value.trim());
  if (dayFirst) return `${dayFirst[1]}/${dayFirst[2]}/${dayFirst[3]}`;
  const formatted = formatDate(value);
  // The result of `formatDate` counts only in the DD/MM/YYYY shape; any other text it gives for an
  // unreadable date becomes the empty text instead of being shown and sent.
  return /^\d{2}\/\d{2}\/\d{4}$/.test(formatted) ? formatted : '';
}

/** The profile update request: the picture only once a new one was taken or chosen. */
export function profileUpdate(
  values: FormValues<ProfileKey>,
  birthdate: string,
  picture: NewPicture | undefined,
): Record<string, string> {
  const request: Record<string, string> = {
    name: values.username,
    email: values.email,
    phone: values.phone,
    birthdate,
  };
  // Without a new picture both keys are left out of the request, rather than sent empty.
  if (picture) {
    request.img = picture.uri;
    // The part after the slash of the media type: "image/png" gives "png". A type with no slash
    // gives the empty text.
    request.img_format = picture.type.split('/')[1] ?? '';
  }
  return request;
}

/** The profile form in the action sheet's provider (the only screen that shows one). */
export function EditingProfile() {
  // `useActionSheet` reads its context from an ancestor, so the provider has to sit in a component
  // above the one that calls the hook.
  return (
    <ActionSheetProvider>
      <ProfileForm />
    </ActionSheetProvider>
  );
}

const ProfileForm = observer(function ProfileForm() {
  const { Global, User } = useStores();
  const navigation = useNavigation();
  const route = useRoute();
  const { showActionSheetWithOptions } = useActionSheet();
  // The initialiser runs on the first render only, so a later change of `authUser` does not
  // overwrite what is being typed.
  const [initialValues] = useState(() => ({
    username: text(Global.authUser.name),
    email: text(Global.authUser.email),
    phone: text(Global.authUser.phone),
  }));
  const form = useFormModel(
    FormFields.profile_fields,
    { onSuccess: (values) => void update(values) },
    initialValues,
  );
  // Kept outside the form model, so form validation does not see it. It is held with slashes,
  // "05/11/1990", and handed to `DatePick` with dashes, "05-11-1990".
  const [birthdate, setBirthdate] = useState(() => birthdateText(Global.authUser.birthdate));
  // Set once a picture was taken or chosen (changeAvt); it is sent with every later update.
  const [picture, setPicture] = useState<NewPicture | undefined>(undefined);
  const [loadingGetImage, setLoadingGetImage] = useState(false);
  const [modal, setModal] = useState(false);

  useEffect(() => {
    // Returning true marks the press as handled, so the system's own back action does not run on
    // top of `goBack`.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      MainNav.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  async function update(values: FormValues<ProfileKey>) {
    // The form supplies only the text fields; birthday and picture come from this component's
    // state at the time of the submit.
    const reply = await User.updateInfo(profileUpdate(values, birthdate, picture));
    if (reply.kind === 'ok') showToast({ text: 'Cập nhật thông tin thành công!' });
  }

  // Replaces this route by a fresh one so that every value is read again from `authUser`.
  const reload = () => {
    const state = navigation.getState();
    // `source` names this very route as the one to replace, whichever is focused, and `target` the
    // navigator state that holds it. The replacement gets a new key, hence a new mount, and the
    // `useState` initialisers above run again.
    MainNav.dispatch({ ...StackActions.replace('EditingProfile'), source: route.key, target: state?.key });
  };
  // The focus callback below is memoised on `Global` alone and would otherwise keep the `reload`
  // of an early render; the ref gives it the current one.
  const latestReload = useRef(reload);
  latestReload.current = reload;

  // The customer record when the address screen was opened: a saved address replaces it, and this
  // screen then starts again from the new one once it shows again.
  const userAtAddress = useRef<object | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      // Undefined on the first focus and after visits to other screens, so only a return from the
      // address screen can reload.
      const before = userAtAddress.current;
      // Cleared before the comparison, so one address visit leads to at most one reload.
      userAtAddress.current = undefined;
      // Compared by identity: the reload depends on the store putting a new object in `authUser`,
      // and a change made inside the same object would go unnoticed. With an unchanged record the
      // edits on this screen stay as they are.
      if (before !== undefined && Global.authUser !== before) latestReload.current();
    }, [Global]),
  );
  const openAddress = () => {
    // Must be noted before navigating, while the store still holds the old record.
    userAtAddress.current = Global.authUser;
    MainNav.navigate('ReceiveAddress', { nextPrev: 'Profile' });
  };

  async function takeFrom(source: PictureSource) {
    // Without permission nothing is opened and the spinner never starts.
    if (!(await mayUse(source))) return;
    setLoadingGetImage(true);
    const chosen = await pickPicture(source);
    setLoadingGetImage(false);
    // When no picture comes back, one chosen earlier stays in place.
    if (chosen) setPicture(chosen);
  }

  const openSheet = () =>
    showActionSheetWithOptions(PICTURE_SHEET, (index) => {
      // The numbers are positions in `PICTURE_SHEET`: 0 shows the current picture, 1 takes a new
      // one, 2 opens the library. Other indexes do nothing. Reordering the sheet's options means
      // changing these too.
      if (index === 0) setModal(true);
      else if (index === 1) void takeFrom('camera');
      else if (index === 2) void takeFrom('library');
    });

  // Shown until a new picture is picked. The screen then displays that picture's `photo`, while
  // the request carries its `uri`.
  const stored = pictureUrl(Global.authUser.image, 'person');
  const { fields, messages } = form;
  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Cập nhật thông tin" />
      <FormBody>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cập nhật ảnh đại diện"
          onPress={openSheet}
          style={styles.avatar}
        >
          <RemotePicture
            uri={picture ? picture.photo : stored}
            placeholder="avatar"
            style={styles.picture}
            accessibilityLabel="Ảnh đại diện"
          />
          <View style={styles.camera}>
            {loadingGetImage ? (
              <ActivityIndicator color={Colors.white} />
            ) : (
              <CIcon name="camera" color={Colors.white} />
            )}
          </View>
        </TouchableOpacity>

        <FormLabel>{fields.username.placeholder}</FormLabel>
        <FieldInput field={fields.username} message={messages.username} />
        <FormLabel>{fields.phone.placeholder}</FormLabel>
        <FieldInput field={fields.phone} message={messages.phone} />
        <FormLabel>{fields.email.placeholder}</FormLabel>
        <FieldInput field={fields.email} message={messages.email} />
        <FormLabel>Sinh nhật</FormLabel>
        <DatePick
          date={birthdate.replace(/\//g, '-')}
          placeholderText="Sinh nhật"
          onDateChange={setBirthdate}
        />

        <View style={styles.addressRow}>
          <FormLabel>Địa chỉ nhận hàng</FormLabel>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sửa địa chỉ nhận hàng"
            hitSlop={10}
            style={tapBox}
            onPress={openAddress}
          >
            <CIcon name="pencil" color={Colors.darkGray} />
          </TouchableOpacity>
        </View>
        <Text style={styles.address}>{text(Global.authUser.address)}</Text>

        <MainButton text="Cập nhật" onPress={form.submit} />
      </FormBody>
      <GalleryPan
        images={[picture ? { imgLocal: picture.photo } : { img: text(Global.authUser.image) }]}
        imgIndex={0}
        visible={modal}
        onClose={() => setModal(false)}
      />
    </View>
  );
});

/**
 * The radius of 40 is half of the 80 side, and the hidden overflow clips both the picture and the
 * dark camera layer over it to that circle.
 */
const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    marginBottom: 10,
  },
  picture: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  address: { fontFamily: fontStyles.PoppinsRegular, fontSize: 13, color: Colors.dark, marginVertical: 8 },
});

export default EditingProfile;
