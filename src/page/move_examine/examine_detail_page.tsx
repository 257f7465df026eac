/*
 * Loads one application by its id and draws it as photos, cards and, while it is undecided, two
 * buttons. The page component creates the model, starts the fetch in an effect and passes the
 * model down to the pieces that draw its fields. Until the detail is there the page stays blank,
 * and after a failed load it shows just the bar with the close icon. Both buttons lead through a
 * dialog to the same decision function, whose success callback refreshes the home count, closes
 * the page, shows a toast and tells the opener.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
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
import { scaledStyles, scaledValues, screenWidth } from '@/utils/screen_extension';
import { T_show } from '@/utils/toast_util';
import { Carousel } from '@/widget/carousel';
import { CountInputWidget } from '@/widget/count_input_widget';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { ImageWidget } from '@/widget/image_widget';
import { RemarksWidget } from '@/widget/remarks_widget';
import { TopCloseIcon } from '@/widget/top_close_icon';
import { AppText } from '@/widget/app_text';

export interface ExamineDetailPageProps {
  /** Both openers review invitations; the screen looks the same for every kind. */
  examineType: HouseExamineType;
  /**
   * Used for the fetch as well as for the decision, so both concern the same application.
   */
  id: string;
  /** Run after a decision was taken, so that the opener reloads its list. */
  onExamined: () => void;
}

/** One move-in application in full; while it waits, approved or refused with a reason. */
export function ExamineDetailPage({ id, onExamined }: ExamineDetailPageProps) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => new ExamineDetailModel());
  useEffect(() => {
    // Runs after the first render and again if the id changes. The promise is dropped because the
    // render reads the outcome from the model, as examineDetail or loadFailed.
    void model.fetchExamineDetail(id);
  }, [model, id]);

  // Shared end of both dialogs: status 1 approves and 2 refuses. The model gets the follow-up
  // steps as a callback, so nothing here closes the page or shows a toast before the model calls
  // it.
  const decide = (status: ExamineDecision) =>
    void model.examine(
      () => {
        // Not awaited, so a slow count does not hold up closing the page.
        void HomeModel.of().getMessageCount();
        // Left already while the decision was on its way: nothing of this screen to close.
        if (!model.isDisposed) NavigatorUtil.pop(context);
        // The toast and the opener's callback stand outside the disposed check: someone who left
        // early still learns the result, and the opener's list is still brought up to date.
        T_show(status === 1 ? '通过成功' : '拒绝成功');
        onExamined();
      },
      id,
      status,
    );
  // The decision is only handed over as the dialog's confirm handler; pressing the button sends
  // nothing by itself.
  const approve = () =>
    void CommonDialog.showIfNeed(
      context,
      <AppText size="body" style={styles.dialogText}>
        确定通过吗？
      </AppText>,
      () => decide(1),
    );
  // The reason is typed into a controller that the model holds, which is why the decision passes
  // on just the id and the status and no text.
  const refuse = () =>
    void CommonDialog.showIfNeed(
      context,
      <RefusalContent controller={model.reasonController} />,
      () => decide(2),
    );

  // The status bar turns light once the photos lie behind it and is dark on the blank page.
  // isExamined switches two places together: a decided application gets its reason and no buttons,
  // a pending one gets the buttons and a blank at the end of the scrolled content.
  return (
    <View style={styles.page}>
      <StatusBar style={model.examineDetail ? 'light' : 'dark'} />
      {model.examineDetail ? (
        <>
          <ScrollView style={styles.page}>
            <TopBlock model={model} />
            <AppText
              size="body"
              role="heading"
              style={[styles.heading, styles.examineDetailPageText]}
            >
              被邀请人信息
            </AppText>
            <InviteeCard model={model} />
            <CertificateCard model={model} />
            {model.isExamined ? (
              <RemarksWidget label="原因" content={model.reason} />
            ) : (
              <View style={styles.examineDetailPageView} />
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

/**
 * Keeps no state of its own; the text lives in the controller passed in, so it does not depend on
 * this component staying mounted.
 */
function RefusalContent({ controller }: { controller: TextController }) {
  const styles = useStyles();
  return (
    <View>
      <AppText size="body" weight="bold" style={[styles.dialogText, styles.refusalContentText]}>
        确认拒绝吗？
      </AppText>
      <CountInputWidget height={92} hintText="请输入原因" controller={controller} />
    </View>
  );
}

/** The close icon, the title and a blank of the icon's size that keeps the title centred. */
function TopBar({ color }: { color: string }) {
  const styles = useStyles();
  const sizes = useSizes();
  // The inset is known only while rendering, so the top offset is added inline instead of in the
  // style sheet. With an inset of 44 and a scale of 1 the bar starts at 44 + 18 = 62.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { top: insets.top + sizes.barTop }]}>
      <TopCloseIcon color={color} />
      <AppText size="title" weight="medium" style={{ color }}>
        详情
      </AppText>
      <View style={styles.iconBlank} />
    </View>
  );
}

/**
 * The carousel and each picture get the same width and height, so one photo fills exactly one
 * page. With no photo or a single one, looping and swiping are both off; from two on, both are on.
 */
function Photos({ pages }: { pages: string[] }) {
  const styles = useStyles();
  const width = screenWidth();
  const height = useSizes().photoHeight;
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
  // The photos are positioned absolutely and take up no room, so the card's top margin alone
  // decides where it sits. The photos are 220 high and the margin is 200, which lets the card
  // cover their lowest 20 units. The bar comes last so that it is drawn over the photos.
  const styles = useStyles();
  // Only null leaves out the row of other residents; an empty string still draws the label with
  // nothing beside it.
  return (
    <View>
      <View style={styles.photos}>
        <Photos pages={model.photoPages} />
      </View>
      <View style={[styles.card, styles.shadow, styles.cardAt200, styles.topBlockView]}>
        <AppText size="large" tone="dark" weight="bold">
          {model.title}
        </AppText>
        <AppText size="small" tone="grey" style={styles.topBlockText}>
          {model.address}
        </AppText>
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
 * The icon is given by its asset name. The text takes the remaining width and is cut to one line,
 * so a long number cannot make the row taller.
 */
function IconRow({ icon, text }: { icon: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.line, styles.iconRowView]}>
      <Image
        source={ImageUtils.getAssetImage(icon)}
        // The icons are drawn white for the blue tenant header; here they take the row's grey.
        style={styles.iconRowImage}
      />
      <AppText size="body" tone="grey" style={styles.fill} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Each row has flex 1 and so takes an equal share of the label box's height; a further row makes
 * all of them lower, not the box taller.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.line, styles.labelRowView]}>
      <AppText size="body" tone="grey" style={styles.labelRowText}>
        {label}
      </AppText>
      <AppText size="body" style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The card's height is fixed at 280, and the label box gets what the upper part leaves. Padding
 * takes 32, which leaves 248; if the face, at 106, is the tallest thing in the upper part, then
 * after the margin of 16 the box has 126, or 42 for each of its three rows.
 */
function InviteeCard({ model }: { model: ExamineDetailModel }) {
  const styles = useStyles();
  // The picture needs its size as a number, while the frame that clips its corners has the same
  // 106 in the style sheet; the two must change together.
  const face = useSizes().face;
  return (
    <View style={[styles.card, styles.shadow, styles.cardAt0, styles.inviteeCardView]}>
      <View style={styles.line}>
        <View style={styles.face}>
          <ImageWidget imageUrl={model.faceUrl} width={face} height={face} />
        </View>
        <View style={[styles.fill, styles.inviteeCardView2]}>
          <View style={styles.line}>
            <AppText size="large" tone="dark" style={styles.inviteeCardText} numberOfLines={1}>
              {model.invitationUser}
            </AppText>
            <View style={[styles.genderTag, styles.inviteeCardView3]}>
              <AppText size="small" tone="red">
                {model.genderText}
              </AppText>
            </View>
          </View>
          <IconRow icon="tenant/ic_id_card" text="身份证" />
          <IconRow icon="tenant/ic_id_no" text={model.idCard} />
          <IconRow icon="tenant/ic_phone" text={model.phone} />
        </View>
      </View>
      <View style={[styles.labelBox, styles.inviteeCardView4]}>
        <LabelRow label="租赁房屋" value={model.leasedHouse} />
        <LabelRow label="到期时间" value={model.endDate} />
        <LabelRow label="创建时间" value={model.createDate} />
      </View>
    </View>
  );
}

/**
 * The rounded corners come from the wrapping view, which clips the picture. The caller names the
 * placeholder because the two sides of the card use different ones.
 */
function CertificatePhoto(props: { caption: string; url: string; placeholder: string }) {
  const styles = useStyles();
  return (
    <View style={styles.certificatePhotoView}>
      <AppText size="small" tone="grey" style={styles.certificatePhotoText}>
        {props.caption}
      </AppText>
      <View style={styles.certificatePhotoView2}>
        <ImageWidget
          imageUrl={props.url}
          height={useSizes().certificate}
          placeholder={props.placeholder}
        />
      </View>
    </View>
  );
}

/**
 * Its padding comes from topBlockView, which the house card uses too, so a change to that style
 * moves both cards.
 */
function CertificateCard({ model }: { model: ExamineDetailModel }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.shadow, styles.cardAt16, styles.topBlockView]}>
      <AppText size="body" tone="dark" weight="bold" role="heading">
        证件照片
      </AppText>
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
  /**
   * Doubles as the key into the style sheet, so these names must match its left and right entries.
   * Each rounds only the two outer corners, and the pair together looks like one pill.
   */
  side: 'left' | 'right';
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, styles[props.side], { backgroundColor: props.color }]}
    >
      <AppText size="body" tone="white">
        {props.text}
      </AppText>
    </Pressable>
  );
}

/**
 * The buttons float over the scrolled content instead of ending it. The blank of 80 that closes a
 * pending page makes up for that: it equals their height of 50 plus the 30 below them.
 */
function DecisionButtons({ onRefuse, onApprove }: { onRefuse: () => void; onApprove: () => void }) {
  const styles = useStyles();
  const sizes = useSizes();
  // Added to the fixed distance from the bottom: an inset of 34 at a scale of 1 puts the buttons
  // 34 + 30 = 64 above the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.buttons, { bottom: insets.bottom + sizes.buttonsBottom }]}>
      <DecisionButton text="拒绝" color={Colors.textDark} side="left" onPress={onRefuse} />
      <DecisionButton text="通过" color={Colors.primary} side="right" onPress={onApprove} />
    </View>
  );
}

/**
 * These sizes are needed as plain numbers, either as props of a picture or the carousel or to be
 * added to a safe-area inset; sizes used only as styles stay in the sheet.
 */
const useSizes = scaledValues(({ w }) => ({
  barTop: w(18),
  photoHeight: w(220),
  face: w(106),
  certificate: w(165),
  buttonsBottom: w(30),
}));

/**
 * Takes the scaling function as an argument because w exists only inside the scaledStyles
 * callback. The cards share their side margins and radius and differ in the gap above.
 */
const cardSpacing = (w: (n: number) => number, top: number) => ({
  marginTop: w(top),
  marginHorizontal: w(16),
  borderRadius: w(8),
});

/**
 * The number in a cardAt name is the top gap in design units. The page style serves both the outer
 * view and the scroll view in it. In left and right the radius of 25 is half the button's height
 * of 50, so the outer ends are fully round.
 */
const useStyles = scaledStyles(({ w }) => ({
  cardAt0: cardSpacing(w, 0),
  cardAt16: cardSpacing(w, 16),
  cardAt200: cardSpacing(w, 200),
  face: { width: w(106), height: w(106), borderRadius: w(6), overflow: 'hidden' },
  left: { borderTopLeftRadius: w(25), borderBottomLeftRadius: w(25) },
  right: { borderTopRightRadius: w(25), borderBottomRightRadius: w(25) },
  page: { flex: 1, backgroundColor: Colors.background },
  photos: { position: 'absolute', top: 0, left: 0, right: 0 },
  passThrough: { pointerEvents: 'none' },
  topBar: {
    paddingHorizontal: w(16),
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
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
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingHorizontal: w(16),
  },
  button: { flex: 1, height: w(50), alignItems: 'center', justifyContent: 'center' },
  dialogText: { color: Colors.textDark, textAlign: 'center' },
  examineDetailPageText: { margin: w(16) },
  examineDetailPageView: { height: w(80) },
  refusalContentText: { marginBottom: w(12) },
  topBlockView: { padding: w(16) },
  topBlockText: { marginTop: w(6) },
  iconRowView: { marginTop: w(8) },
  iconRowImage: { width: w(16), height: w(16), marginRight: w(6), tintColor: Colors.textGrey },
  labelRowView: { flex: 1 },
  labelRowText: { marginRight: w(12) },
  inviteeCardView: { height: w(280), padding: w(16) },
  inviteeCardView2: { marginLeft: w(12) },
  inviteeCardText: { flexShrink: 1 },
  inviteeCardView3: { marginLeft: w(8), paddingHorizontal: w(6), borderRadius: w(2) },
  inviteeCardView4: { marginTop: w(16), borderRadius: w(4), paddingHorizontal: w(12) },
  certificatePhotoView: { marginTop: w(12) },
  certificatePhotoText: { marginBottom: w(8) },
  certificatePhotoView2: { borderRadius: w(8), overflow: 'hidden' },
}));
