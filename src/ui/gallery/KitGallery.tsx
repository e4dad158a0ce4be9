/*
 * Draws one scrolling screen of UI kit parts, fed with fixed samples and local state, with no data
 * loaded or saved by the screen itself. Controls write to state hooks in KitGallery, and several
 * share a hook, so a change in one shows in another. Many actions leave a short note in the
 * heading, which gives a visible result to check. A single dialog state decides which overlay is
 * visible: a button sets it, and close, called from the overlay or from a timer, unsets it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  animLayout,
  DatePick,
  GalleryPan,
  GenderSelect,
  LoadingScreen,
  PointBtn,
  Quantity,
  QuantityInput,
  QuantityList,
  RadioButtonCus,
  ShowAlertModal,
  ShowFilterModal,
  ShowFilterModalApi,
  ShowOptionModal,
  ShowRatingModal,
  SliderImage,
  Square,
  StarRate,
  TabIcon,
} from '../components';
import { CIcon, IconGlyphTable } from '../icons';
import {
  Block,
  BlockContainer,
  BlockHeader,
  BlockItem,
  BlockShadow,
  BlockTitle,
  Colors,
  FlexRow,
  FormInput,
  FormLabel,
  H1,
  Icon,
  PillButton,
  Pictures,
  Text,
  Title,
  TitleAd,
} from '../theme';

/**
 * One value names the open overlay, so two can't be visible together; undefined means none is.
 */
type Dialog = 'filter' | 'filterApi' | 'rating' | 'alert' | 'option' | 'loading' | 'gallery' | undefined;

/**
 * The label is what the user reads and the value is what the dialog hands back: choosing "Sản phẩm
 * mua" puts "buy" in the heading. The gallery test depends on that pair.
 */
const filterData = [
  { label: 'Tất cả', value: '' },
  { label: 'Sản phẩm bán', value: 'sell' },
  { label: 'Sản phẩm mua', value: 'buy' },
];
/**
 * The carrier dialog passes back the whole entry, and its name becomes the note.
 */
const carriers = [
  { id: 1, name: 'Giao hàng nhanh' },
  { id: 2, name: 'Giao hàng tiết kiệm' },
];
/**
 * The label doubles as the stored choice, so renaming "Hộp" here also means changing the initial
 * state of unit.
 */
const units = [{ label: 'Cái' }, { label: 'Hộp' }, { label: 'Thùng' }];
/**
 * Order matters: the select handler maps index 0 to "cod" and any other index to "bank", so a
 * third row would also be stored as "bank".
 */
const payments = [{ label: 'Thanh toán khi nhận hàng' }, { label: 'Chuyển khoản ngân hàng' }];

/**
 * Wraps a group of samples in a shadowed card. The title has the header role, so screen readers
 * can announce it as a heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BlockShadow style={styles.section}>
      <BlockHeader bordered style={{ justifyContent: 'flex-start' }}>
        <Title accessibilityRole="header">{title}</Title>
      </BlockHeader>
      <BlockItem>{children}</BlockItem>
    </BlockShadow>
  );
}

/** Every piece of the UI kit with sample data, for review on a device or in the browser. */
export function KitGallery() {
  const [dialog, setDialog] = useState<Dialog>();
  // Shared by the three quantity controls, so they move together. Typed text passes through
  // Number(text) || 1: "7" gives 7, while "abc" and "0" give 1. The decrease handlers clamp with
  // Math.max, so they never store less than 1.
  const [quantity, setQuantity] = useState(1);
  // Shared by the editable star row and the rating dialog, so stars picked in one appear in the
  // other. The small second row is fixed at 4 and has no change handler.
  const [star, setStar] = useState(3);
  // Kept here rather than in the rating dialog, so an unsent comment is still held after the
  // dialog is cancelled.
  const [comment, setComment] = useState('');
  const [date, setDate] = useState('');
  const [gender, setGender] = useState('Female');
  // Holds a code, not a label; the radio group gets "cod" as its activeValue, the same code that
  // row 0 stores.
  const [payment, setPayment] = useState('cod');
  // Index into the inline list of four tabs; 0 is the house tab.
  const [tab, setTab] = useState(0);
  const [unit, setUnit] = useState('Hộp');
  // Text of the latest noted action, drawn after the dash in the top heading.
  const [note, setNote] = useState('Chưa chọn');
  // Set by the "Đang gửi" button and passed back as its loading prop; it stays true as long as
  // this screen is mounted.
  const [busy, setBusy] = useState(false);
  // Needs no dialog name: once the state is undefined, each visible comparison below is false.
  const close = () => setDialog(undefined);

  // LoadingScreen is given no close callback, so this timer is what ends it, after 1.5 seconds.
  // Other dialogs return early and start no timer.
  useEffect(() => {
    if (dialog !== 'loading') return;
    const timer = setTimeout(close, 1500);
    // Runs when dialog changes or the screen unmounts, so an old timer can't close a dialog opened
    // later.
    return () => clearTimeout(timer);
  }, [dialog]);

  // Takes the dialog name during render and returns the press handler, so open('filter') in the
  // JSX opens nothing by itself.
  const open = (which: Dialog) => () => {
    animLayout();
    setDialog(which);
  };

  // The colour, glyph and picture grids are built from the kit's own tables, so an entry added
  // there appears here without an edit. The overlays stay mounted in the tree after the main block
  // and are switched through their visible props.
  return (
    <ScrollView role="main" style={{ flex: 1, backgroundColor: Colors.backgroudGray }} testID="kit-gallery">
      <Block style={{ minHeight: undefined, paddingVertical: 10 }}>
        <View style={{ width: '90%', height: 48, marginBottom: 8 }}>
          <Pictures.logo accessibilityLabel="Tomvali" />
        </View>
        <H1 md>Bộ giao diện — {note}</H1>

        <Section title="Màu sắc">
          <FlexRow style={{ flexWrap: 'wrap' }}>
            {Object.entries(Colors).map(([name, value]) => (
              <View key={name} style={styles.swatch}>
                <View style={[styles.swatchColor, { backgroundColor: value }]} />
                <Text tn>{name}</Text>
              </View>
            ))}
          </FlexRow>
        </Section>

        <Section title="Chữ">
          <Text>Text 13 Poppins-Regular</Text>
          <Text lg bold>
            Text lg bold
          </Text>
          <Title>Title 15 Poppins-Bold</Title>
          <TitleAd xl>TitleAd</TitleAd>
          {/* Pink body text needs the large size (bold 19) to meet contrast. */}
          <BlockTitle bold fontSize={19}>
            BlockTitle
          </BlockTitle>
          <Text textSecondary italic underline>
            textSecondary italic underline
          </Text>
        </Section>

        <Section title="Nút">
          <FlexRow style={{ flexWrap: 'wrap', gap: 6 }}>
            <PillButton text="Mặc định" onPress={() => setNote('Mặc định')} />
            <PillButton
              text="Xóa"
              type="danger"
              textColor={Colors.white}
              textStyle={{ fontSize: 19, fontWeight: 'bold' }}
              onPress={() => setNote('Xóa')}
            />
            <PillButton text="Trắng" type="white" onPress={() => setNote('Trắng')} />
            <PillButton text="Chính" type="primary" icon="ios-funnel" onPress={() => setNote('Chính')} />
            <PillButton text="Đang gửi" loading={busy} onPress={() => setBusy(true)} />
            <PillButton text="Mua" disabled disabledText="Hết hàng" onPress={() => {}} />
          </FlexRow>
          <FlexRow style={{ gap: 12, marginTop: 6 }}>
            <Icon name="ios-funnel" accessibilityLabel="Lọc" />
            <Icon name="md-trash" accessibilityLabel="Xóa" />
            <Icon name="medal" accessibilityLabel="Huy chương" />
          </FlexRow>
        </Section>

        <Section title="Biểu tượng">
          <FlexRow style={{ flexWrap: 'wrap' }}>
            {IconGlyphTable.glyphs.map((glyph) => (
              <View key={glyph.css} style={styles.glyph}>
                <CIcon name={glyph.css} fontSize={24} color={Colors.dark} />
                <Text tn numberOfLines={1}>
                  {glyph.css}
                </Text>
              </View>
            ))}
          </FlexRow>
        </Section>

        <Section title="Số lượng và đánh giá">
          <QuantityInput
            value={quantity}
            onChangeText={(text) => setQuantity(Number(text) || 1)}
            onDecrease={(v) => () => setQuantity(Math.max(1, v))}
            onIncrease={(v) => () => setQuantity(v)}
          />
          <QuantityList
            value={quantity}
            onDecrease={() => setQuantity((q) => Math.max(1, q - 1))}
            onIncrease={() => setQuantity((q) => q + 1)}
          />
          <Quantity
            value={quantity}
            onDecrease={(v) => () => setQuantity(Math.max(1, v))}
            onIncrease={(v) => () => setQuantity(v)}
          />
          <StarRate value={star} size={22} onChange={setStar} />
          <StarRate value={4} size={12} />
        </Section>

        <Section title="Biểu mẫu">
          <FormLabel>Ngày sinh</FormLabel>
          <DatePick date={date} placeholderText="Ngày sinh" onDateChange={setDate} />
          <FormLabel>Họ tên</FormLabel>
          <FormInput placeholder="Họ và tên" accessibilityLabel="Họ và tên" />
          <View style={{ height: 10 }} />
          <GenderSelect value={gender} onChange={setGender} />
          <RadioButtonCus
            data={payments}
            activeValue="cod"
            value={payment}
            onSelect={(_, i) => setPayment(i === 0 ? 'cod' : 'bank')}
          />
        </Section>

        <Section title="Thanh tab và điểm">
          <FlexRow accessibilityRole="tablist" style={{ height: 60, backgroundColor: Colors.white }}>
            {[
              ['house', 'Trang chủ'],
              ['cart', 'Giỏ hàng'],
              ['clock', 'Lịch sử'],
              ['account', 'Tài khoản'],
            ].map(([icon, title], i) => (
              <TabIcon key={icon} icon={icon!} title={title!} active={tab === i} onPress={() => setTab(i)} />
            ))}
          </FlexRow>
          <FlexRow style={{ gap: 10, alignItems: 'center', marginTop: 8 }}>
            <PointBtn point={120} level={2} />
            <PointBtn point={0} level={0} />
            <Square number={4} width={18} height={18} />
          </FlexRow>
        </Section>

        <Section title="Trình chiếu ảnh">
          <SliderImage
            images={[{ img: '' }, { img: '' }, { img: '' }]}
            auto={false}
            style={{ height: 160 }}
          />
        </Section>

        <Section title="Hình ảnh">
          <FlexRow style={{ flexWrap: 'wrap' }}>
            {Object.entries(Pictures).map(([name, Picture]) => (
              <View key={name} style={styles.picture}>
                <View style={{ width: 72, height: 72 }}>
                  <Picture accessibilityLabel={name} />
                </View>
                <Text tn>{name}</Text>
              </View>
            ))}
          </FlexRow>
        </Section>

        <Section title="Hộp thoại">
          <FlexRow style={{ flexWrap: 'wrap', gap: 6 }}>
            <PillButton text="Lọc" type="default" onPress={open('filter')} />
            <PillButton text="Vận chuyển" type="default" onPress={open('filterApi')} />
            <PillButton text="Đánh giá" type="default" onPress={open('rating')} />
            <PillButton text="Thông báo" type="default" onPress={open('alert')} />
            <PillButton text="Đơn vị" type="default" onPress={open('option')} />
            <PillButton text="Đang tải" type="default" onPress={open('loading')} />
            <PillButton text="Ảnh" type="default" onPress={open('gallery')} />
          </FlexRow>
        </Section>

        <BlockContainer style={{ padding: 10, marginVertical: 10 }}>
          <Text textSecondary>BlockContainer</Text>
        </BlockContainer>
      </Block>

      <ShowFilterModal
        visible={dialog === 'filter'}
        title="Lọc theo"
        data={filterData}
        onCancel={close}
        onPress={(value) => () => {
          // Stores the entry's value, not its label, so picking the "buy" entry gives lọc "buy" in
          // the heading.
          setNote(`lọc "${value}"`);
          close();
        }}
      />
      <ShowFilterModalApi
        visible={dialog === 'filterApi'}
        title="Đơn vị vận chuyển"
        data={carriers}
        onCancel={close}
        onPress={(item) => () => {
          // Here item is the full carrier entry, unlike the filter dialog above, which passes only
          // a value.
          setNote(item.name);
          close();
        }}
      />
      <ShowRatingModal
        visible={dialog === 'rating'}
        star={star}
        selectStar={setStar}
        content={comment}
        onChange={setComment}
        onCancel={close}
        onSend={() => {
          // With 4 stars picked the heading ends in "4 sao"; the comment text is not part of the
          // note.
          setNote(`${star} sao`);
          close();
        }}
      />
      <ShowAlertModal
        visible={dialog === 'alert'}
        content="Bạn có muốn xóa sản phẩm này?"
        button={['Hủy bỏ', 'Đồng ý']}
        onCancel={close}
        onPress={() => {
          // Nothing is deleted: confirming changes only the note, and cancelling leaves the note
          // as it was.
          setNote('đã xóa');
          close();
        }}
      />
      <ShowOptionModal
        visible={dialog === 'option'}
        value={unit}
        options={units}
        onCancel={close}
        onSelect={(option) => () => {
          // Leaves the heading alone; the choice shows up as the dialog's value the next time it
          // opens.
          setUnit(option.label);
          close();
        }}
      />
      <LoadingScreen visible={dialog === 'loading'} />
      <GalleryPan
        visible={dialog === 'gallery'}
        images={[{ img: '' }, { imgLocal: '' }]}
        imgIndex={0}
        onClose={close}
      />
    </ScrollView>
  );
}

/**
 * The same component is exported by name and as default; the test imports it by name.
 */
export default KitGallery;

/**
 * Declared below the components that use it, which works because they read styles only when they
 * render, after the module has loaded. The percentage widths set the grid columns: 25% gives four
 * swatches to a row, 20% five glyphs and 33% three pictures. The swatch radius of 18 is half its
 * 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { width: '94%', marginTop: 10 },
  swatch: { width: '25%', alignItems: 'center', marginBottom: 8 },
  swatchColor: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: Colors.gray },
  glyph: { width: '20%', alignItems: 'center', marginBottom: 10 },
  picture: { width: '33%', alignItems: 'center', marginBottom: 10 },
});
