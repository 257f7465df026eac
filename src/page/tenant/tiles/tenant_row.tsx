import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors, Gaps } from '@/app/theme';
import type { Tenant } from '@/bean/tenant/tenant';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { type TenantListModel, tenantRowTexts } from '@/model/tenant/tenant_list_model';
import { TenantDetailPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { CaptionedPhoto } from '@/widget/captioned_photo';
import { useSlideMenuRow } from '@/widget/slide_menu_widget';

/** Row height in design units. Rows have one fixed height, so a recycled row never shifts the rows around it. */
const TENANT_ROW_HEIGHT = 100;
/**
 * Defined outside the component so that the rows pass the same object on each render.
 */
const PHOTO = { width: 75, height: 75, captionHeight: 16 };

/**
 * Passes only the id, so the detail page loads the record afresh instead of relying on the list's
 * copy. The swipe menu's move-out uses it too.
 */
export function openTenantDetail(context: NavContext, id: string): void {
  NavigatorUtil.NavigatorPush(
    context,
    <TenantDetailPage status={TenantPageStatus.detail} tenantId={id} />,
  );
}

export interface TenantRowProps {
  tenant: Tenant;
  /** The list of the row: its detail is loaded from the service, which kept rows cannot reach. */
  model: TenantListModel;
  /** Show the lease state badge at the end of the last line. */
  withBadge: boolean;
}

/** One tenant: photo with its caption, name and phone, place, lease end. Tapping opens the detail. */
export const TenantRow = memo(function TenantRow({ tenant, model, withBadge }: TenantRowProps) {
  const context = useNavigation<NavContext>();
  const styles = useStyles();
  const texts = tenantRowTexts(tenant);
  const swipeActions = useSlideMenuRow();
  // Without the badge the last line stands alone: one element fewer in every recycled row.
  const validity = (
    <AppText size="small" tone="dark" style={styles.validity} numberOfLines={1}>
      {texts.validity}
    </AppText>
  );
  return (
    <Pressable
      {...swipeActions}
      accessibilityRole="button"
      onPress={() => {
        if (!model.refusesOffline()) openTenantDetail(context, texts.id);
      }}
      style={styles.row}
    >
      <CaptionedPhoto imageUrl={tenant.faceUrl} caption={texts.caption} size={PHOTO} />
      <View style={styles.lines}>
        <AppText size="body" tone="dark" numberOfLines={1}>
          {texts.title}
        </AppText>
        <AppText size="small" tone="grey" numberOfLines={1}>
          {texts.place}
        </AppText>
        {withBadge ? (
          <View style={styles.last}>
            {validity}
            <View style={styles.badge}>
              <AppText size="bubble" tone="red">
                {texts.badge}
              </AppText>
            </View>
          </View>
        ) : (
          validity
        )}
      </View>
    </Pressable>
  );
});

const useStyles = scaledStyles(({ w }) => ({
  row: {
    height: w(TENANT_ROW_HEIGHT),
    padding: w(Gaps.card),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  lines: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    marginLeft: w(Gaps.card),
  },
  last: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  validity: { flexShrink: 1 },
  badge: {
    height: w(22),
    borderRadius: w(11),
    paddingHorizontal: w(Gaps.small),
    justifyContent: 'center',
    backgroundColor: Colors.badgeBackground,
  },
}));
