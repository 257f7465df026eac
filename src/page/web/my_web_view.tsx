import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { DialogUtil } from '@/utils/dialog_util';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { useSnackBar } from '@/widget/snack_bar';

import { WebFrame } from './web_frame';

interface Props {
  url: string;
  title: string;
}

/**
 * A web page under the app bar, with the loading indicator until the first
 * page has loaded and the page's "Toaster" messages as a snack bar. The
 * indicator goes when the screen does, loaded or not.
 */
export function MyWebView({ url, title }: Props) {
  const [snackBar, showSnackBar] = useSnackBar();
  useEffect(() => {
    DialogUtil.show();
    return () => DialogUtil.dismiss();
  }, []);
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} elevation={0.4} statusBarStyle="dark" />
      <View style={styles.body}>
        <WebFrame url={url} onLoaded={() => DialogUtil.dismiss()} onToaster={showSnackBar} />
        {snackBar}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
