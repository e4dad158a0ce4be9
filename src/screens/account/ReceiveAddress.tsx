/*
 * Edits the delivery contact and address: name, phone, province, district and street text. The
 * three texts live in the form model, while province and district are `Place` state, filled from
 * the customer record, by the two dropdowns or from the device's position. The district list
 * depends on the province, so it is loaded for the stored province after the opening transition
 * and again whenever another is chosen. Submitting checks both places, saves through
 * `User.updateInfo` and goes back; the record in `Global.authUser` is what the calling screen then
 * reads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { useAfterTransition } from '../../app/useAfterTransition';
import { AppConfig } from '../../services/AppConfig';
import { lang } from '../../services/lang';
import { fetchLatLong, getCurrentPosition, type LatLng } from '../../services/LocationService';
import { checkPermission, requestPermission } from '../../services/Permissions';
import { upperCaseFirst } from '../../services/Utils';
import { useStores } from '../../stores/useStores';
import { showAlert, showToast } from '../../ui/alerts';
import { LoadingScreen } from '../../ui/components';
import { FieldInput, FormFields, MainButton, useFormModel, type FormValues } from '../../ui/forms';
import { OptionDropdown, ScreenHeader } from '../../ui/header';
import { CIcon } from '../../ui/icons';
import { Colors, fontStyles, FormLabel } from '../../ui/theme';
import { FormBody, formStyles } from './FormBody';
import { addressParts, matchByNames, NOTHING_CHOSEN, type Place } from './addressMatch';

type AddressKey = keyof typeof FormFields.receive_fields;

/**
 * Turns every non-string into the empty text, so that `||` can move on to the next source.
 */
const nonEmpty = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');
/**
 * Tests for absence rather than truthiness, so a numeric id of 0 counts as chosen.
 */
const hasId = (place: Place) => place.id !== undefined && place.id !== null && place.id !== '';

/**
 * Id and name are judged apart: an id of '' with a name gives that name with no id, which shows
 * the name but does not pass the check in `update`. A missing name shows `NOTHING_CHOSEN`.
 */
function initialPlace(id: unknown, name: unknown): Place {
  const known = typeof id === 'number' || (typeof id === 'string' && id !== '');
  return { id: known ? (id as number | string) : undefined, name: nonEmpty(name) || NOTHING_CHOSEN };
}

export const ReceiveAddress = observer(function ReceiveAddress() {
  const { Base, Global, User } = useStores();
  // Taken once at mount, so a store update while the screen is open does not reset the entries.
  // The delivery name and phone fall back to the customer's own when none were saved.
  const [initial] = useState(() => {
    const user = Global.authUser;
    return {
      values: {
        username: nonEmpty(user.username_to) || nonEmpty(user.name),
        phone: nonEmpty(user.phone_to) || nonEmpty(user.phone),
        address: nonEmpty(user.address),
      },
      city: initialPlace(user.city_id, user.city),
      district: initialPlace(user.district_id, user.district),
    };
  });
  const form = useFormModel(
    FormFields.receive_fields,
    { onSuccess: (values) => void update(values) },
    initial.values,
  );
  // A copy of the provinces the store already holds; when it is empty they are requested after the
  // transition.
  const [citys, setCitys] = useState<Place[]>(() => Base.citys.slice());
  const [districts, setDistricts] = useState<Place[]>([]);
  const [city, setCity] = useState<Place>(initial.city);
  const [district, setDistrict] = useState<Place>(initial.district);
  const [loadingPosition, setLoadingPosition] = useState(false);
  // A ref, since nothing drawn depends on the position itself; it keeps the last one found for as
  // long as the screen is mounted.
  const position = useRef<LatLng | undefined>(undefined);

  const loadDistricts = async (id: number | string) => {
    const reply = await Base.getDistricts(id);
    // Sets only the list of options, not the chosen district, so the stored district survives the
    // first load. A failed reply leaves the earlier list.
    if (reply.kind === 'ok') setDistricts(reply.data);
  };

  // Waiting for the transition keeps the requests and the renders they cause out of the opening
  // animation. The callback runs once, so later province changes have to load their districts
  // through `chooseProvince`.
  useAfterTransition(() => {
    if (hasId(initial.city)) void loadDistricts(initial.city.id as number | string);
    if (citys.length === 0) {
      void Base.getProvinces().then((reply) => {
        if (reply.kind === 'ok') setCitys(reply.data);
      });
    }
  });

  // The caller reads the saved address from `authUser` when it shows again.
  const goBack = () => {
    MainNav.goBack();
  };
  // The listener below is added once, on mount; through the ref it calls the `goBack` of the
  // latest render.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBackRef.current();
      // True marks the press as handled, which stops the default back action from running as well.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const chooseProvince = (option: Place) => {
    setCity({ id: option.id, name: option.name });
    // A district belongs to one province, so the old choice is dropped. Until a new one is picked
    // `hasId(district)` is false and `update` refuses to save, which prevents a pair such as a new
    // province with the former district.
    setDistrict({ id: undefined, name: NOTHING_CHOSEN });
    void loadDistricts(option.id as number | string);
  };

  async function update(values: FormValues<AddressKey>) {
    // Province and district are not form fields, so the form's validation cannot cover them. With
    // a province chosen but a district id of undefined, the alert shows and no request is sent.
    if (!hasId(city) || !hasId(district)) {
      showAlert(
        {
          title: 'Cập nhật địa chỉ thất bại',
          content: 'Thành phố/Tỉnh - Quận/huyện không được để trống. Vui lòng thử lại.',
        },
        false,
        'Thử lại',
      );
      return;
    }
    const reply = await User.updateInfo({
      username_to: values.username,
      phone_to: values.phone,
      city: city.name,
      city_id: city.id,
      district: district.name,
      district_id: district.id,
      address: values.address,
    });
    // On failure the screen stays open with its entries for another try.
    if (reply.kind !== 'ok') return;
    showToast({ text: 'Cập nhật thông tin thành công!' });
    goBack();
  }

  // Only stores a position for `fillFromPosition`; it changes no field. If the lookup fails,
  // `position` keeps its former value.
  async function requestPosition() {
    setLoadingPosition(true);
    try {
      position.current = await getCurrentPosition();
      setLoadingPosition(false);
    } catch (error) {
      // Lowered before the alert opens, so the loading cover does not stay up behind it.
      setLoadingPosition(false);
      console.log(`Position not available: ${error instanceof Error ? error.message : String(error)}`);
      showAlert(
        {
          title: 'Không thể truy cập vị trí hiện tại của bạn',
          content: 'Vui lòng mở chia sẻ vị trí hiện tại của bạn với ứng dụng',
          // Asks for the permission only; the position is not read again until the customer taps
          // the locate row.
          onPress: () => void requestPermission('LOCATION_WHEN_IN_USE'),
        },
        false,
        lang('button.tryagain'),
      );
    }
  }

  // Goes from permission to position, to an address looked up for it, to matching places. Each
  // step that yields nothing returns early and leaves the fields untouched.
  async function fillFromPosition() {
    if (!(await checkPermission('LOCATION_WHEN_IN_USE', 'IOS'))) {
      const app = AppConfig.appName;
      showAlert(
        {
          title: 'Lấy vị hiện tại thất bại',
          content: `Hiện tại thiết bị của bạn đã chặn ${app} truy cập vị trí. Vui lòng cho phép ${app} truy cập vị trí trong phần cài đặt thiết bị.`,
        },
        false,
        'Đồng ý',
      );
      return;
    }
    const here = position.current;
    // With no position held yet, this tap ends after obtaining one. A later tap finds it in the
    // ref and goes on to the address lookup with those stored coordinates.
    if (!here) {
      await requestPosition();
      return;
    }
    const result = await fetchLatLong(here.latitude, here.longitude);
    if (!result) return;
    const parts = addressParts(result);
    if (!parts) return;
    const match = await matchByNames(parts.province, parts.district);
    // Without a match the chosen province and district stay, yet the street text below is still
    // filled in.
    if (match) {
      setCity(match.city);
      // Set directly and not through `chooseProvince`, which would clear the district just
      // matched.
      setDistrict(match.district);
      // The list is replaced only when the match brings one along.
      if (match.districts) setDistricts(match.districts);
    }
    // Handed to the field's own change handler, because the form model and not this component owns
    // the text. A result without a textual address empties the field.
    form.fields.address.onChangeText(
      typeof result.formatted_address === 'string' ? result.formatted_address : '',
    );
  }

  const { fields, messages } = form;
  // `User.loading` is shared between screens, so the cover also requires this page to be the
  // current one.
  const loading = (User.loading || loadingPosition) && MainNav.currentPage === 'ReceiveAddress';
  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Địa chỉ nhận hàng" />
      <FormBody>
        <FormLabel>{fields.username.placeholder}</FormLabel>
        <FieldInput field={fields.username} message={messages.username} />
        <FormLabel>{fields.phone.placeholder}</FormLabel>
        <FieldInput field={fields.phone} message={messages.phone} keyboardType="default" />

        <FormLabel>Thành phố/Tỉnh</FormLabel>
        <OptionDropdown
          data={citys}
          onSelect={chooseProvince}
          dropdownStyle={styles.dropdown}
          accessibilityLabel="Chọn Thành phố/Tỉnh"
          valueText={upperCaseFirst(city.name)}
        >
          <PickerField name={city.name} />
        </OptionDropdown>
        <FormLabel>Quận/Huyện</FormLabel>
        <OptionDropdown
          data={districts}
          onSelect={(option: Place) => setDistrict({ id: option.id, name: option.name })}
          dropdownStyle={styles.dropdown}
          accessibilityLabel="Chọn Quận/Huyện"
          valueText={upperCaseFirst(district.name)}
        >
          <PickerField name={district.name} />
        </OptionDropdown>

        <FormLabel>{fields.address.placeholder}</FormLabel>
        <FieldInput field={fields.address} message={messages.address} multiline style={styles.address} />

        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Tự động lấy vị trí"
          onPress={() => void fillFromPosition()}
          style={styles.locate}
        >
          <CIcon name="location-outline" color={Colors.blueColor} />
          <Text style={styles.locateText}>Tự động lấy vị trí</Text>
        </TouchableOpacity>

        <MainButton text="Cập nhật" onPress={form.submit} />
      </FormBody>
      <LoadingScreen visible={loading} />
    </View>
  );
});

/**
 * Purely the look of a dropdown's closed state: it has no press handler, as the `OptionDropdown`
 * around it opens the list. `NOTHING_CHOSEN` arrives as an ordinary name and is drawn the same
 * way.
 */
function PickerField({ name }: { name: string }) {
  return (
    <View style={styles.picker}>
      <Text style={styles.pickerText}>{upperCaseFirst(name)}</Text>
      <CIcon name="right-arrow" color={Colors.darkGray} />
    </View>
  );
}

/**
 * `textAlignVertical` acts on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  dropdown: { width: '80%' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    borderWidth: 1,
    borderColor: Colors.backgroudGray,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginVertical: 5,
  },
  pickerText: { fontFamily: fontStyles.PoppinsRegular, fontSize: 13, color: Colors.dark },
  address: { flex: 1, height: 90, textAlignVertical: 'top', paddingTop: 10 },
  locate: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 14 },
  locateText: { color: Colors.blueColor, fontFamily: fontStyles.PoppinsRegular },
});

export default ReceiveAddress;
