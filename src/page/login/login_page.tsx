/*
 * Draws the sign-in form over one LoginModel, which holds the typed text and both ticks. Each edit
 * goes to a controller of the model and comes back as the input's value; a press on a tick calls
 * the model, whose flag then chooses the picture. The button and the password field's keyboard
 * action share one submit function, which hands the model the navigation step to run.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { EntryLoginType } from '@/app/flavor';
import type { NavContext } from '@/app/route_names';
import { Colors, Gaps, TextSizes } from '@/app/theme';
import { LoginModel } from '@/model/login/login_model';
import { useModel, useWatch } from '@/model/use_model';
import { AgreementLinks } from '@/page/web/agreement_pages';
import { ImageUtils } from '@/utils/image_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { OfflineBar } from '@/widget/offline_bar';

import { usePasswordGuard } from './password_guard';

/**
 * Keeps no state: `on` sets both the picture and the checked state, and a press only calls back,
 * so the tick changes once the parent renders with a new value. The visible caption lies outside
 * the Pressable and does not react to taps; `label` names the box for assistive technology. The
 * hit slop widens the small picture on each side: at scale 1, 18 + 8 + 8 gives a target 34 wide.
 */
function Tick({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  const styles = useStyles();
  const name = on ? 'login/ic_remember_pwd_select' : 'login/ic_remember_pwd';
  return (
    <Pressable onPress={onPress} hitSlop={8} role="checkbox" aria-checked={on} aria-label={label}>
      <Image source={ImageUtils.getAssetImage(name)} style={styles.tick} />
    </Pressable>
  );
}

interface Props {
  /** From where the screen was entered; kept, not otherwise used. */
  entryType: EntryLoginType;
}

/** Sign-in with the mobile number and password of a company account. */
export function LoginPage(_props: Props) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  // init is called before the model is handed over, so no render sees a model on which it has not
  // been started. Its result is not awaited: whatever it finishes later cannot be counted on in
  // the first render.
  const model = useModel(() => {
    const created = new LoginModel();
    created.init();
    return created;
  });
  // Both inputs are controlled: they show the watched text and pass each edit to setText, so an
  // edit stays visible only because the watch renders the page again with the new text.
  const account = useWatch(model.accountController);
  const password = useWatch(model.passwordController);
  // One ref serves two users: the account field's "next" key moves the focus through it, and the
  // password guard finds its element through it.
  const passwordInput = useRef<TextInput>(null);
  // The guard takes the ref, not the element, because nothing is mounted yet during the first
  // render; in the browser its effect reads the ref after mounting. On phones the call does
  // nothing.
  usePasswordGuard(passwordInput);

  // The page checks neither the fields nor the agreement tick before this call. Navigation is
  // passed as a callback, so the page is left only if the model runs it.
  const submit = () => void model.submit(() => NavigatorUtil.PushNamedAndRemoveUntil(context));

  // The offline bar stands outside the ScrollView and so stays in place while the form scrolls.
  // With taps "handled", a press on the button or a tick works while the keyboard is open;
  // otherwise the first tap would only close the keyboard. The agreement links are nested in the
  // sentence's own text, so they share its single line.
  return (
    <>
      <OfflineBar underStatusBar />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <StatusBar style="light" />
        <ImageBackground
          source={ImageUtils.getAssetImage('home/ic_login_bg')}
          style={styles.banner}
          resizeMode="cover"
        >
          <Text role="heading" style={styles.brand}>
            Vorlane
          </Text>
        </ImageBackground>

        <View style={styles.form}>
          <AppText size="input" tone="dark">
            账号
          </AppText>
          <TextInput
            value={account.text}
            onChangeText={(text) => account.setText(text)}
            style={styles.input}
            placeholder="请输入账号"
            placeholderTextColor={Colors.textHint}
            keyboardType="phone-pad"
            autoComplete="username"
            accessibilityLabel="账号"
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <AppText size="input" tone="dark" style={styles.passwordLabel}>
            密码
          </AppText>
          <TextInput
            value={password.text}
            onChangeText={(text) => password.setText(text)}
            ref={passwordInput}
            style={styles.input}
            placeholder="请输入密码"
            placeholderTextColor={Colors.textHint}
            secureTextEntry
            autoComplete="current-password"
            accessibilityLabel="密码"
            returnKeyType="go"
            onSubmitEditing={submit}
          />

          <View style={[styles.row, styles.rememberRow]}>
            <Tick
              on={model.rememberPassword}
              label="记住密码"
              onPress={() => model.toggleRememberPassword()}
            />
            <AppText size="caption" tone="dark" style={styles.remember}>
              记住密码
            </AppText>
          </View>

          <Pressable accessibilityRole="button" style={styles.button} onPress={submit}>
            <AppText size="large" tone="white">
              登录
            </AppText>
          </Pressable>

          <View style={[styles.row, styles.agreementRow]}>
            <Tick
              on={model.agreeProtocol}
              label="已阅读并同意"
              onPress={() => model.toggleAgreeProtocol()}
            />
            <AppText size="small" tone="hint" style={styles.agreement} numberOfLines={1}>
              已阅读并同意
              <AgreementLinks context={context} linkStyle={styles.link} />
            </AppText>
          </View>
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The content may grow to fill the screen but still scrolls when it is taller. Inputs have no side
 * padding, so typed text lines up with the labels above. The button's radius of 22 is half its
 * height of 44, which gives round ends where the width and height scales agree.
 */
const useStyles = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  banner: { justifyContent: 'flex-end', height: h(220) },
  brand: { color: Colors.white, fontWeight: 'bold', fontSize: sp(34), margin: w(Gaps.wide) },
  form: { paddingHorizontal: w(Gaps.wide), paddingTop: h(Gaps.section) },
  passwordLabel: { marginTop: h(Gaps.wide) },
  input: {
    color: Colors.textDark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.outline,
    paddingHorizontal: 0,
    fontSize: sp(TextSizes.input),
    height: h(44),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rememberRow: { marginTop: h(16) },
  agreementRow: { justifyContent: 'center', marginTop: h(Gaps.large) },
  tick: { width: w(18), height: w(18) },
  remember: { marginLeft: w(6) },
  button: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    height: h(44),
    marginTop: h(36),
    borderRadius: w(22),
  },
  agreement: { marginLeft: w(6) },
  link: { color: Colors.primary },
}));
