/*
 * Loads one application by id and shows it as a scrolling page of photos, house card, invitee card
 * and certificates. Everything on screen comes from ExamineDetailModel, which the small components
 * below read but do not change, apart from the refusal text that is typed into its controller.
 * While the application is undecided, two buttons lie over the page; each opens a dialog, and
 * confirming it runs decide(), which sends the decision through the model and then refreshes the
 * count, closes the page and tells the opener.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavContext } from '@/app/route_names';
import { Colors, TextSizes } from '@/app/theme';
import type { HouseExamineType } from '@/bean/common_enum';
import { HomeModel } from '@/model/home/home_model';
import {
  type ExamineDecision,
  ExamineDetailModel,
} from '@/model/move_examine/examine_detail_model';
import type { TextController } from '@/model/text_controller';
import { useModel } from '@/model/use_model';
import { GreyRow, RentRow } from '@/page/move_examine/tiles/house_rows';
import { ImageUtils } from '@/utils/image_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { screenWidth, sp, w } from '@/utils/screen_extension';
import { T_show } from '@/utils/toast_util';
import { Carousel } from '@/widget/carousel';
import { CountInputWidget } from '@/widget/count_input_widget';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { ImageWidget } from '@/widget/image_widget';
import { RemarksWidget } from '@/widget/remarks_widget';
import { TopCloseIcon } from '@/widget/top_close_icon';

export interface ExamineDetailPageProps {
  /** Both openers review invitations; the screen looks the same for every kind. */
  examineType: HouseExamineType;
  /**
   * Names the application both for loading it and for sending the decision.
   */
  id: string;
  /** Run after a decision was taken, so that the opener reloads its list. */
  onExamined: () => void;
}

/** One move-in application in full; while it waits, approved or refused with a reason. */
export function ExamineDetailPage({ id, onExamined }: ExamineDetailPageProps) {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new ExamineDetailModel());
  // Runs on mount and again if the id changes, so the model is asked for the application the props
  // name.
  useEffect(() => {
    void model.fetchExamineDetail(id);
  }, [model, id]);

  // Status 1 approves and 2 refuses. The follow-up is handed to the model as a callback and does
  // not run at the press itself.
  const decide = (status: ExamineDecision) =>
    void model.examine(
      () => {
        // Not awaited, so the page closes without waiting for the new count.
        void HomeModel.of().getMessageCount();
        // Left already while the decision was on its way: nothing of this screen to close.
        if (!model.isDisposed) NavigatorUtil.pop(context);
        // Outside the check above on purpose of order and reach: the toast and the opener's reload
        // happen even when the page has already been left, and the toast comes after the pop.
        T_show(status === 1 ? '通过成功' : '拒绝成功');
        onExamined();
      },
      id,
      status,
    );
  const approve = () =>
    void CommonDialog.showIfNeed(
      context,
      <Text style={[styles.dialogText, { fontSize: sp(TextSizes.body) }]}>确定通过吗？</Text>,
      () => decide(1),
    );
  // decide(2) carries no reason of its own. The dialog's input writes to the model's
  // reasonController, so the text is already with the model when the refusal is confirmed.
  const refuse = () =>
    void CommonDialog.showIfNeed(
      context,
      <RefusalContent controller={model.reasonController} />,
      () => decide(2),
    );

  // Three states: with the detail loaded, the full page; after a failed load, only the bar, dark
  // on the plain background, so that there is a way back; while loading, nothing. An undecided
  // application ends in a blank of 80, the buttons' height of 50 plus their offset of 30, so the
  // last card can be scrolled clear of them. A decided one shows its reason there instead.
  return (
    <View style={styles.page}>
      <StatusBar style={model.examineDetail ? 'light' : 'dark'} />
      {model.examineDetail ? (
        <>
          <ScrollView style={styles.page}>
            <TopBlock model={model} />
            <Text
              role="heading"
              style={[styles.heading, { fontSize: sp(TextSizes.body), margin: w(16) }]}
            >
              被邀请人信息
            </Text>
            <InviteeCard model={model} />
            <CertificateCard model={model} />
            {model.isExamined ? (
              <RemarksWidget label="原因" content={model.reason} />
            ) : (
              <View style={{ height: w(80) }} />
            )}
          </ScrollView>
          {model.isExamined ? null : <DecisionButtons onRefuse={refuse} onApprove={approve} />}
        </>
      ) : model.loadFailed ? (
        <TopBar color={Colors.textDark} />
      ) : null}
    </View>
  );
}

function RefusalContent({ controller }: { controller: TextController }) {
  return (
    <View>
      <Text
        style={[
          styles.dialogText,
          styles.bold,
          { fontSize: sp(TextSizes.body), marginBottom: w(12) },
        ]}
      >
        确认拒绝吗？
      </Text>
      <CountInputWidget height={92} hintText="请输入原因" controller={controller} />
    </View>
  );
}

/** The close icon, the title and a blank of the icon's size that keeps the title centred. */
function TopBar({ color }: { color: string }) {
  // The inset keeps the bar below the status bar or notch. Being absolute, the bar takes no room:
  // inside TopBlock it lies over the photos and scrolls away with them, while after a failed load
  // it stands alone on the page.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { top: insets.top + w(18), paddingHorizontal: w(16) }]}>
      <TopCloseIcon color={color} />
      <Text style={[styles.topTitle, { color, fontSize: sp(TextSizes.title) }]}>详情</Text>
      <View style={styles.iconBlank} />
    </View>
  );
}

/**
 * The carousel and each photo get the same explicit size, the full screen width by 220 units, so
 * one page fills the view exactly. Looping and swiping are off for an empty list as well as for a
 * single photo.
 */
function Photos({ pages }: { pages: string[] }) {
  const width = screenWidth();
  const height = w(220);
  return (
    <Carousel
      style={{ width, height }}
      data={pages}
      // One photo has nowhere to turn to.
      loop={pages.length > 1}
      scrollEnabled={pages.length > 1}
      renderItem={({ item }) => (
        // The photo takes no pointer of its own: a browser would start dragging the picture
        // away instead of letting the carousel follow the swipe.
        <View style={styles.passThrough}>
          <ImageWidget
            imageUrl={item}
            width={width}
            height={height}
            placeholder="common/ic_defalut_image"
          />
        </View>
      )}
    />
  );
}

/** The photos, the house card over their lower edge and the bar over both. */
function TopBlock({ model }: { model: ExamineDetailModel }) {
  // The photos are absolute and take no room, so the card's top margin is measured from the top of
  // the block. With 200 units of margin against a photo height of 220, the card covers the lowest
  // 20. Later siblings are drawn over earlier ones, so the order photos, card, bar must stay.
  // Other residents are tested against null, not for emptiness: an empty string still gets its
  // row.
  return (
    <View>
      <View style={styles.photos}>
        <Photos pages={model.photoPages} />
      </View>
      <View style={[styles.card, styles.shadow, cardSpacing(200), { padding: w(16) }]}>
        <Text style={[styles.dark, styles.bold, { fontSize: sp(TextSizes.large) }]}>
          {model.title}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(TextSizes.small), marginTop: w(6) }]}>
          {model.address}
        </Text>
        <RentRow
          rent={model.rent}
          leaseTerm={model.leaseTerm}
          expiry={model.expiry}
          emphasis="detail"
        />
        <GreyRow label="租      户" value={model.currentMember} valueAt="end" />
        {model.otherMembers === null ? null : (
          <GreyRow label="其他住户" value={model.otherMembers} valueAt="end" />
        )}
      </View>
      <TopBar color={Colors.white} />
    </View>
  );
}

/**
 * The text takes the width the icon leaves and is cut to one line, so a long value cannot make the
 * row taller.
 */
function IconRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={[styles.line, { marginTop: w(8) }]}>
      <Image
        source={ImageUtils.getAssetImage(icon)}
        // The icons are drawn white for the blue tenant header; here they take the row's grey.
        style={{ width: w(16), height: w(16), marginRight: w(6), tintColor: Colors.textGrey }}
      />
      <Text style={[styles.grey, styles.fill, { fontSize: sp(TextSizes.body) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * flex: 1 acts along the parent's column here, so rows placed together share its height equally.
 * The value fills the rest of the line and is aligned right.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.line, { flex: 1 }]}>
      <Text style={[styles.grey, { fontSize: sp(TextSizes.body), marginRight: w(12) }]}>
        {label}
      </Text>
      <Text style={[styles.value, { fontSize: sp(TextSizes.body) }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card's height is fixed, and the grey box takes what the upper part leaves. When the face
 * sets the height of that part, 280 less 32 of padding, 106 of face and 16 of margin gives 126, or
 * 42 for each of the three label rows. Another row would squeeze these, not enlarge the card.
 */
function InviteeCard({ model }: { model: ExamineDetailModel }) {
  const face = w(106);
  return (
    <View style={[styles.card, styles.shadow, cardSpacing(0), { height: w(280), padding: w(16) }]}>
      <View style={styles.line}>
        <View style={{ width: face, height: face, borderRadius: w(6), overflow: 'hidden' }}>
          <ImageWidget imageUrl={model.faceUrl} width={face} height={face} />
        </View>
        <View style={[styles.fill, { marginLeft: w(12) }]}>
          <View style={styles.line}>
            <Text
              style={[styles.dark, { fontSize: sp(TextSizes.large), flexShrink: 1 }]}
              numberOfLines={1}
            >
              {model.invitationUser}
            </Text>
            <View
              style={[
                styles.genderTag,
                { marginLeft: w(8), paddingHorizontal: w(6), borderRadius: w(2) },
              ]}
            >
              <Text style={[styles.red, { fontSize: sp(TextSizes.small) }]}>
                {model.genderText}
              </Text>
            </View>
          </View>
          <IconRow icon="tenant/ic_id_card" text="身份证" />
          <IconRow icon="tenant/ic_id_no" text={model.idCard} />
          <IconRow icon="tenant/ic_phone" text={model.phone} />
        </View>
      </View>
      <View
        style={[
          styles.labelBox,
          { marginTop: w(16), borderRadius: w(4), paddingHorizontal: w(12) },
        ]}
      >
        <LabelRow label="租赁房屋" value={model.leasedHouse} />
        <LabelRow label="到期时间" value={model.endDate} />
        <LabelRow label="创建时间" value={model.createDate} />
      </View>
    </View>
  );
}

/**
 * The wrapper clips the picture to its rounded corners; without overflow hidden the image's square
 * corners would show.
 */
function CertificatePhoto(props: { caption: string; url: string; placeholder: string }) {
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.grey, { fontSize: sp(TextSizes.small), marginBottom: w(8) }]}>
        {props.caption}
      </Text>
      <View style={{ borderRadius: w(8), overflow: 'hidden' }}>
        <ImageWidget imageUrl={props.url} height={w(165)} placeholder={props.placeholder} />
      </View>
    </View>
  );
}

function CertificateCard({ model }: { model: ExamineDetailModel }) {
  return (
    <View style={[styles.card, styles.shadow, cardSpacing(16), { padding: w(16) }]}>
      <Text role="heading" style={[styles.dark, styles.bold, { fontSize: sp(TextSizes.body) }]}>
        证件照片
      </Text>
      <CertificatePhoto
        caption="人像面"
        url={model.cardFrondUrl}
        placeholder="common/ic_id_front"
      />
      <CertificatePhoto caption="国徽面" url={model.cardBackUrl} placeholder="common/ic_id_back" />
    </View>
  );
}

function DecisionButton(props: {
  text: string;
  color: string;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  // Half of the button's height of 50, so the outer ends are full half circles. Only the outer
  // corners are rounded, and the two buttons side by side read as one pill.
  const radius = w(25);
  const corners =
    props.side === 'left'
      ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
      : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, corners, { height: w(50), backgroundColor: props.color }]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(TextSizes.body) }]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Placed outside the ScrollView and absolute, so the buttons stay put while the page scrolls. The
 * bottom inset lifts them above the system's gesture area.
 */
function DecisionButtons({ onRefuse, onApprove }: { onRefuse: () => void; onApprove: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.buttons, { bottom: insets.bottom + w(30), paddingHorizontal: w(16) }]}>
      <DecisionButton text="拒绝" color={Colors.textDark} side="left" onPress={onRefuse} />
      <DecisionButton text="通过" color={Colors.primary} side="right" onPress={onApprove} />
    </View>
  );
}

/**
 * Only the top margin differs between cards: 200 drops the house card over the photos, 0 leaves
 * the gap to the heading's own margin, and 16 parts the certificates from the card above.
 */
function cardSpacing(top: number) {
  return { marginTop: w(top), marginHorizontal: w(16), borderRadius: w(8) };
}

/**
 * Holds only what does not depend on the screen. Sizes that go through w() or sp() are given
 * inline, so they are worked out at each render and not once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  photos: { position: 'absolute', top: 0, left: 0, right: 0 },
  passThrough: { pointerEvents: 'none' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topTitle: { fontWeight: '500' },
  iconBlank: { width: 22, height: 22 },
  card: { backgroundColor: Colors.white },
  shadow: { boxShadow: `0px 2px 8px ${Colors.lightShadow}` },
  heading: { color: Colors.textDark, fontWeight: 'bold' },
  dark: { color: Colors.textDark },
  grey: { color: Colors.textGrey },
  red: { color: Colors.red },
  bold: { fontWeight: 'bold' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right', color: Colors.textDark },
  genderTag: { backgroundColor: Colors.badgeBackground },
  labelBox: { flex: 1, backgroundColor: Colors.background },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
  dialogText: { color: Colors.textDark, textAlign: 'center' },
});
