/*
 * Shows one person's record under a coloured title bar, either to look it up and change its lease
 * end or to confirm an identity before renting. An effect hands the id and the given record to the
 * model, and the page then draws from the model alone. The header and the cards receive that same
 * model and keep no state of their own. Detail mode adds the lease card and the remark; verify
 * mode ends in a button that goes on to the renting screen with the member's id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { TenantDetail } from '@/bean/tenant/tenant_detail';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { useModel } from '@/model/use_model';
import { leaseEndText, TenantDetailModel } from '@/model/tenant/tenant_detail_model';
import { RentHousePage } from '@/page/screens';
import { ImageUtils } from '@/utils/image_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';
import { LoadingView } from '@/widget/loading_view';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { RemarksWidget } from '@/widget/remarks_widget';

/**
 * The status decides which of the two optional props matters. Both are passed on to the model,
 * with null and an empty string standing in for the one left out, so the caller has to supply the
 * one that fits the mode.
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
  // The status goes into the model here and is not looked at again; the drawing code below asks
  // model.isDetail instead.
  const model = useModel(() => new TenantDetailModel(status));
  const context = useNavigation<NavContext>();
  // Runs after the first render and again when the model, the id or the record object changes.
  // Records are compared by identity, so a caller that builds a new tenantDetail on each of its
  // renders would start getDetail each time.
  useEffect(() => {
    void model.getDetail(tenantId, tenantDetail);
  }, [model, tenantId, tenantDetail]);

  // Opens the date picker and does its work in the confirm callback, so dismissing the picker
  // without confirming sends nothing.
  const changeEnd = () =>
    NavigatorUtil.ShowBottomTime('修改到期时间至', context, async ({ year, month, day }) => {
      // The chosen day becomes the text the service gets: 2026, 1, 9 turns into "2026-1-9
      // 23:59:59", the last second of that day. The page closes only after the model reports
      // success; otherwise it stays open and the user can try again.
      if (await model.moveOutChangeTime(tenantId, leaseEndText(year, month, day))) {
        NavigatorUtil.pop(context);
      }
    });

  // The record is tested before the loading flag, so a record that is present stays on screen even
  // while loading is set. With neither, as after a failed load, only the title bar remains and no
  // empty fields are drawn.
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
            <View style={{ marginTop: w(16) }}>
              <RemarksWidget content={model.remark} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                NavigatorUtil.NavigatorPush(context, <RentHousePage memberId={model.memberId} />)
              }
              style={[
                styles.verify,
                {
                  height: w(48),
                  marginHorizontal: w(30),
                  marginVertical: w(45),
                  borderRadius: w(24),
                },
              ]}
            >
              <Text style={[styles.verifyText, { fontSize: sp(16) }]}>核实无误</Text>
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
 * The radius is half the height, 9 of 18, which gives round ends; the width follows the text.
 */
function Chip({ text }: { text: string }) {
  return (
    <View
      style={[
        styles.chip,
        { height: w(18), borderRadius: w(9), paddingHorizontal: w(6), marginLeft: w(8) },
      ]}
    >
      <Text style={[styles.white, { fontSize: sp(11) }]}>{text}</Text>
    </View>
  );
}

/**
 * The icon has a fixed size while the text may shrink and is held to one line, so a long value is
 * cut off instead of pushing the icon aside or making the band taller.
 */
function HeaderItem({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={[styles.line, { marginTop: w(6) }]}>
      <Image
        source={ImageUtils.getAssetImage(icon)}
        style={{ width: w(16), height: w(16), marginRight: w(6) }}
      />
      <Text style={[styles.white, { fontSize: sp(14) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The blue band under the bar: photo, name with its chips, certificate and phone. */
function Header({ model }: { model: TenantDetailModel }) {
  // The band has a fixed height, which is why its texts are limited to one line. The issue chip
  // appears in detail mode only, while the gender chip appears in both.
  return (
    <View style={[styles.header, { height: w(135), paddingHorizontal: w(32) }]}>
      <View style={{ width: w(96), height: w(96), borderRadius: w(4), overflow: 'hidden' }}>
        <ImageWidget imageUrl={model.detail?.faceUrl} width={w(96)} height={w(96)} />
      </View>
      <View style={[styles.fill, { marginLeft: w(16) }]}>
        <View style={styles.line}>
          <Text style={[styles.white, { fontSize: sp(16) }]} numberOfLines={1}>
            {model.name}
          </Text>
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

/**
 * Passing onChange is what makes a row editable: without it the divider and the "修改" link are left
 * out and the value reaches the right edge.
 */
function InfoItem({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange?: () => void;
}) {
  // The value takes the width left over and is aligned right, which keeps the link at the end of
  // the row. The hitSlop enlarges the touch area of the small link without moving anything.
  return (
    <View style={[styles.line, { height: w(44) }]}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(14) }]} numberOfLines={1}>
        {value}
      </Text>
      {onChange ? (
        <>
          <View style={[styles.divider, { height: w(12), marginHorizontal: w(8) }]} />
          <Pressable accessibilityRole="button" onPress={onChange} hitSlop={w(8)}>
            <Text style={[styles.link, { fontSize: sp(14) }]}>修改</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The lease: house, end (changeable when the service allows it) and creation time. */
function LeaseCard({ model, onChangeEnd }: { model: TenantDetailModel; onChangeEnd: () => void }) {
  // When the model does not allow a change, undefined is passed as the handler, which removes the
  // link rather than disabling it. Three rows of 44 make the card 132 design units high, as it has
  // no vertical padding.
  return (
    <View style={[styles.card, cardSpacing(16)]}>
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

function IdPhoto({
  caption,
  url,
  placeholder,
}: {
  caption: string;
  url?: string | null;
  placeholder: string;
}) {
  // The wrapping view clips the picture to the rounded corners. A missing url is passed on as it
  // is, together with the placeholder's asset name.
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(12), marginBottom: w(8) }]}>{caption}</Text>
      <View style={{ borderRadius: w(8), overflow: 'hidden' }}>
        <ImageWidget imageUrl={url} height={w(165)} placeholder={placeholder} />
      </View>
    </View>
  );
}

function IdPhotoCard({ model }: { model: TenantDetailModel }) {
  // In detail mode the lease card sits above, so a gap of 16 is enough; in verify mode this card
  // follows the header directly and gets 32.
  return (
    <View style={[styles.card, cardSpacing(model.isDetail ? 16 : 32), { paddingBottom: w(16) }]}>
      <Text role="heading" style={[styles.title, { fontSize: sp(15), marginTop: w(14) }]}>
        证件照片
      </Text>
      <IdPhoto caption="人像面" url={model.detail?.cardFrondUrl} placeholder="common/ic_id_front" />
      <IdPhoto caption="国徽面" url={model.detail?.cardBackUrl} placeholder="common/ic_id_back" />
    </View>
  );
}

/**
 * Called during render, so w is evaluated on each draw. The style sheet below is built once when
 * the module loads and therefore holds only values that need no scaling.
 */
function cardSpacing(top: number) {
  return {
    marginTop: w(top),
    marginHorizontal: w(15),
    paddingHorizontal: w(16),
    borderRadius: w(8),
  };
}

/**
 * The flexShrink in "white" lets a long name give way in its row, so the chips beside it keep
 * their place.
 */
const styles = StyleSheet.create({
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
});
