/*
 * Shows one person's record in a form chosen by status. Detail mode loads a tenant by id and adds
 * the issue chip, the lease card and the remark; verify mode takes a ready record and ends in a
 * button that opens the renting form. A TenantDetailModel holds the record, and the header and the
 * cards read from it. After mounting, an effect hands the props to the model, and the body is
 * drawn once hasRecord is true. A change of the lease end starts in the card but is carried out by
 * the page, which opens the picker, calls the model and closes itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { TenantDetail } from '@/bean/tenant/tenant_detail';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { useModel } from '@/model/use_model';
import { leaseEndText, TenantDetailModel } from '@/model/tenant/tenant_detail_model';
import { RentHousePage } from '@/page/screens';
import { ImageUtils } from '@/utils/image_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';
import { LoadingView } from '@/widget/loading_view';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { RemarksWidget } from '@/widget/remarks_widget';
import { AppText } from '@/widget/app_text';

/**
 * Each mode needs its own one of the two optional props. The page gives the absent one a default,
 * so getDetail can be called the same way in both modes.
 */
export interface TenantDetailPageProps {
  status: TenantPageStatus;
  /** The record to confirm, in verify mode. */
  tenantDetail?: TenantDetail | null;
  /** The tenant to load, in detail mode. */
  tenantId?: string;
}

/** One person's record: the tenant's lease and photos, or a member's identity to confirm. */
export function TenantDetailPage({
  status,
  tenantDetail = null,
  tenantId = '',
}: TenantDetailPageProps) {
  const styles = useStyles();
  // The mode is fixed when the model is made: the effect below reacts to the other two props but
  // not to status.
  const model = useModel(() => new TenantDetailModel(status));
  const context = useNavigation<NavContext>();
  // React compares these dependencies by identity. A caller that builds a new tenantDetail object
  // on each of its renders would therefore start getDetail again each time, even with equal
  // contents.
  useEffect(() => {
    void model.getDetail(tenantId, tenantDetail);
  }, [model, tenantId, tenantDetail]);

  // The picked day becomes the text that is sent: 2026, 1 and 9 give "2026-1-9  23:59:59", so the
  // chosen day still belongs to the lease.
  const changeEnd = () =>
    NavigatorUtil.ShowBottomTime('修改到期时间至', context, async ({ year, month, day }) => {
      // The page closes only when the model reports success; after a false result it stays open
      // and the user can pick again.
      if (await model.moveOutChangeTime(tenantId, leaseEndText(year, month, day))) {
        NavigatorUtil.pop(context);
      }
    });

  // hasRecord is tested before loading, so a record that is already there stays visible during
  // another load. With neither, as after a failed load, only the bar remains and no card is filled
  // with placeholder values.
  return (
    <View style={styles.page}>
      <MyBaseAppBar
        title={model.title}
        titleColor={Colors.white}
        backgroundColor={Colors.primary}
        backColor={Colors.white}
        statusBarStyle="light"
      />
      {model.hasRecord ? (
        <ScrollView style={styles.page}>
          <Header model={model} />
          {model.isDetail ? <LeaseCard model={model} onChangeEnd={changeEnd} /> : null}
          <IdPhotoCard model={model} />
          {model.isDetail ? (
            <View style={styles.tenantDetailPageView}>
              <RemarksWidget content={model.remark} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                NavigatorUtil.NavigatorPush(context, <RentHousePage memberId={model.memberId} />)
              }
              style={[styles.verify, styles.tenantDetailPagePressable]}
            >
              <AppText size="large" tone="white">
                核实无误
              </AppText>
            </Pressable>
          )}
        </ScrollView>
      ) : model.loading ? (
        <LoadingView />
      ) : null}
    </View>
  );
}

/**
 * A small rounded label beside the name. Detail mode shows two, for gender and issue state, and
 * verify mode only the one for gender.
 */
function Chip({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.chip, styles.chipView]}>
      <Text style={[styles.white, styles.chipText]}>{text}</Text>
    </View>
  );
}

/**
 * The white style also sets flexShrink to 1, which lets a long text give way to the icon and be
 * cut to one line instead of running out of the row.
 */
function HeaderItem({ icon, text }: { icon: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.line, styles.headerItemView]}>
      <Image source={ImageUtils.getAssetImage(icon)} style={styles.headerItemImage} />
      <AppText size="body" style={styles.white} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** The blue band under the bar: photo, name with its chips, certificate and phone. */
function Header({ model }: { model: TenantDetailModel }) {
  // The face picture is given the same w(96) as the rounded box around it, which clips its
  // corners. Change both together, or the picture is cut off or leaves a gap.
  const sizes = useSizes();
  const styles = useStyles();
  return (
    <View style={[styles.header, styles.headerView]}>
      <View style={styles.headerView2}>
        <ImageWidget imageUrl={model.detail?.faceUrl} width={sizes.face} height={sizes.face} />
      </View>
      <View style={[styles.fill, styles.headerView3]}>
        <View style={styles.line}>
          <AppText size="large" style={styles.white} numberOfLines={1}>
            {model.name}
          </AppText>
          <Chip text={model.genderText} />
          {model.isDetail ? <Chip text={model.issueText} /> : null}
        </View>
        <HeaderItem icon="tenant/ic_id_card" text={model.certificateName} />
        <HeaderItem icon="tenant/ic_id_no" text={model.cardNo} />
        <HeaderItem icon="tenant/ic_phone" text={model.phone} />
      </View>
    </View>
  );
}

function InfoItem({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Its presence alone makes the row editable: without it neither the divider nor 修改 is drawn.
   */
  onChange?: () => void;
}) {
  // The word 修改 is a small target, so hitSlop extends its touch area by w(8) on each side without
  // moving the layout.
  const sizes = useSizes();
  const styles = useStyles();
  return (
    <View style={[styles.line, styles.infoItemView]}>
      <AppText size="body" tone="grey">
        {label}
      </AppText>
      <AppText size="body" style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
      {onChange ? (
        <>
          <View style={[styles.divider, styles.infoItemView2]} />
          <Pressable accessibilityRole="button" onPress={onChange} hitSlop={sizes.hitSlop}>
            <AppText size="body" tone="primary">
              修改
            </AppText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The lease: house, end (changeable when the service allows it) and creation time. */
function LeaseCard({ model, onChangeEnd }: { model: TenantDetailModel; onChangeEnd: () => void }) {
  // Only the end date can receive the handler, and only while model.canChangeEnd is true;
  // otherwise undefined is passed and the row looks like its neighbours.
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.cardAt16]}>
      <InfoItem label="租赁房屋" value={model.leasedHouse} />
      <InfoItem
        label="到期时间"
        value={model.endDate}
        onChange={model.canChangeEnd ? onChangeEnd : undefined}
      />
      <InfoItem label="创建时间" value={model.createDate} />
    </View>
  );
}

/**
 * One side of the document under its caption. Only the height of the picture is set here; the
 * surrounding view rounds the corners by clipping what lies outside them.
 */
function IdPhoto({
  caption,
  url,
  placeholder,
}: {
  caption: string;
  /**
   * May be null or absent, since it is read from a record that need not have a picture; it is
   * passed on unchecked together with the name of the placeholder image.
   */
  url?: string | null;
  placeholder: string;
}) {
  const sizes = useSizes();
  const styles = useStyles();
  return (
    <View style={styles.idPhotoView}>
      <AppText size="small" tone="grey" style={styles.idPhotoText}>
        {caption}
      </AppText>
      <View style={styles.idPhotoView2}>
        <ImageWidget imageUrl={url} height={sizes.idPhoto} placeholder={placeholder} />
      </View>
    </View>
  );
}

/**
 * Drawn in both modes. In detail mode it follows the lease card at a distance of 16, while in
 * verify mode it comes directly after the blue header and takes 32.
 */
function IdPhotoCard({ model }: { model: TenantDetailModel }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.card,
        model.isDetail ? styles.cardAt16 : styles.cardAt32,
        styles.idPhotoCardView,
      ]}
    >
      <AppText size="input" role="heading" style={[styles.title, styles.idPhotoCardText]}>
        证件照片
      </AppText>
      <IdPhoto caption="人像面" url={model.detail?.cardFrondUrl} placeholder="common/ic_id_front" />
      <IdPhoto caption="国徽面" url={model.detail?.cardBackUrl} placeholder="common/ic_id_back" />
    </View>
  );
}

/**
 * Holds the spacing shared by the cards, so that only the top margin can differ. The scaling
 * function is a parameter because scaledStyles supplies it inside its callback. For a top of 32
 * the result has marginTop w(32) and the same w(15) side margins as for 16.
 */
function cardSpacing(w: (n: number) => number, top: number) {
  return {
    marginTop: w(top),
    marginHorizontal: w(15),
    paddingHorizontal: w(16),
    borderRadius: w(8),
  };
}

/**
 * Lengths go through w and the chip's font size through sp, while flex factors and the one-unit
 * divider stay unscaled. The chip and the confirm button have round ends because their radius is
 * half their height, 9 of 18 and 24 of 48, so a new height needs a new radius.
 */
const useStyles = scaledStyles(({ w, sp }) => ({
  cardAt16: cardSpacing(w, 16),
  cardAt32: cardSpacing(w, 32),
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary },
  line: { flexDirection: 'row', alignItems: 'center' },
  white: { color: Colors.white, flexShrink: 1 },
  chip: { justifyContent: 'center', backgroundColor: Colors.chipBackground },
  card: { backgroundColor: Colors.white },
  label: { color: Colors.textGrey },
  value: { flex: 1, textAlign: 'right', color: Colors.textDark },
  divider: { width: 1, backgroundColor: Colors.divider },
  link: { color: Colors.primary },
  title: { color: Colors.textDark, fontWeight: 'bold' },
  verify: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  verifyText: { color: Colors.white },
  tenantDetailPageView: { marginTop: w(16) },
  tenantDetailPagePressable: {
    height: w(48),
    marginHorizontal: w(30),
    marginVertical: w(45),
    borderRadius: w(24),
  },
  chipView: { height: w(18), borderRadius: w(9), paddingHorizontal: w(6), marginLeft: w(8) },
  chipText: { fontSize: sp(11) },
  headerItemView: { marginTop: w(6) },
  headerItemImage: { width: w(16), height: w(16), marginRight: w(6) },
  headerView: { height: w(135), paddingHorizontal: w(32) },
  headerView2: { width: w(96), height: w(96), borderRadius: w(4), overflow: 'hidden' },
  headerView3: { marginLeft: w(16) },
  infoItemView: { height: w(44) },
  infoItemView2: { height: w(12), marginHorizontal: w(8) },
  idPhotoView: { marginTop: w(12) },
  idPhotoText: { marginBottom: w(8) },
  idPhotoView2: { borderRadius: w(8), overflow: 'hidden' },
  idPhotoCardView: { paddingBottom: w(16) },
  idPhotoCardText: { marginTop: w(14) },
}));

/**
 * These are handed to components as number props and so cannot sit in the style sheet above. The
 * value of face has to match the width and height of headerView2.
 */
const useSizes = scaledValues(({ w }) => ({
  face: w(96),
  hitSlop: w(8),
  idPhoto: w(165),
}));
