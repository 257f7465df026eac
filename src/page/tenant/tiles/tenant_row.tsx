import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { Tenant } from '@/bean/tenant/tenant';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { tenantRowTexts } from '@/model/tenant/tenant_list_model';
import { TenantDetailPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_extension';
import { CaptionedPhoto } from '@/widget/captioned_photo';

/** Row height in design units; rows have a fixed height so the list can place them without measuring. */
export const TENANT_ROW_HEIGHT = 100;

export function openTenantDetail(context: NavContext, id: string): void {
  NavigatorUtil.NavigatorPush(
    context,
    <TenantDetailPage status={TenantPageStatus.detail} tenantId={id} />,
  );
}

export interface TenantRowProps {
  tenant: Tenant;
  /** Show the lease state badge at the end of the last line. */
  withBadge: boolean;
}

/** One tenant: photo with its caption, name and phone, place, lease end. Tapping opens the detail. */
export function TenantRow({ tenant, withBadge }: TenantRowProps) {
  const context = useNavigation<NavContext>();
  const texts = tenantRowTexts(tenant);
  return (
    <Pressable
      onPress={() => openTenantDetail(context, texts.id)}
      style={[styles.row, { height: w(TENANT_ROW_HEIGHT), padding: w(12) }]}
    >
      <CaptionedPhoto
        imageUrl={tenant.faceUrl}
        width={75}
        height={75}
        caption={texts.caption}
        captionHeight={16}
      />
      <View style={[styles.lines, { marginLeft: w(12) }]}>
        <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text style={[styles.place, { fontSize: sp(12) }]} numberOfLines={1}>
          {texts.place}
        </Text>
        <View style={styles.last}>
          <Text style={[styles.validity, { fontSize: sp(12) }]} numberOfLines={1}>
            {texts.validity}
          </Text>
          {withBadge ? (
            <View
              style={[
                styles.badge,
                { height: w(22), borderRadius: w(11), paddingHorizontal: w(8) },
              ]}
            >
              <Text style={[styles.badgeText, { fontSize: sp(10) }]}>{texts.badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-around' },
  title: { color: Colors.textDark },
  place: { color: Colors.textGrey },
  last: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  validity: { flexShrink: 1, color: Colors.textDark },
  badge: { justifyContent: 'center', backgroundColor: Colors.badgeBackground },
  badgeText: { color: Colors.red },
});
