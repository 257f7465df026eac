import { View } from 'react-native';

import { useHomeModel } from '@/model/app_models';
import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { Version } from '@/bean/common/version';
import { newerVersion, versionPopBehaviour } from '@/model/home/version_check';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { DialogButtonRow } from '@/widget/dialog/dialog_button_row';
import { usePopBox } from '@/widget/dialog/pop_box';
import { showPopView } from '@/widget/dialog/show_pop_view';

/** Carries out the update: receives the download address and the new version number. */
export type UpdateHandler = (url: string, versionNo: string) => void;

function offerText(version: Version): string {
  return `是否升级到v${version.versionNo}新版本？`;
}

interface Props {
  version: Version;
  onUpdate: UpdateHandler;
  close: () => void;
}

/**
 * The update offer. It keeps no state of its own: the update button follows
 * the app-wide download progress, so a download started earlier shows here.
 */
export function VersionPop({ version, onUpdate, close }: Props) {
  const popBox = usePopBox().box;
  const styles = useStyles();
  const { downloadProgress } = useHomeModel();
  const behaviour = versionPopBehaviour(version.isRenew);
  const idle = downloadProgress === '0';
  return (
    <View style={popBox}>
      <AppText size="title" tone="dark" weight="bold" role="heading" style={styles.title}>
        {offerText(version)}
      </AppText>
      <AppText size="body" tone="grey" style={styles.content}>
        {version.renewContent ?? ''}
      </AppText>
      <DialogButtonRow
        buttons={[
          {
            text: '暂不更新',
            color: behaviour.laterFaded ? Colors.textHint : Colors.textDark,
            onPress: behaviour.laterCloses ? close : undefined,
          },
          {
            text: idle ? '立即更新' : `${downloadProgress}%`,
            color: Colors.primary,
            onPress: idle ? () => onUpdate(version.fileUrl ?? '', version.versionNo) : undefined,
          },
        ]}
      />
    </View>
  );
}

/**
 * Asks the service for the newest version of this platform and, when it is
 * newer than the app, offers it; completes when the check ends or the dialog
 * has closed.
 */
VersionPop.showIfNeed = async (context: NavContext, onUpdate: UpdateHandler): Promise<void> => {
  const version = await newerVersion();
  if (version === null) return;
  await showPopView(
    context,
    (close) => <VersionPop version={version} onUpdate={onUpdate} close={() => close()} />,
    { label: offerText(version), dismissOnBack: versionPopBehaviour(version.isRenew).backCloses },
  );
};

const useStyles = scaledStyles(({ w, sp }) => ({
  title: { paddingTop: w(24), paddingHorizontal: w(20), textAlign: 'center' },
  content: { padding: w(20), lineHeight: sp(22) },
}));
