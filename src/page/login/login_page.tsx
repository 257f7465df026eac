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
import { Colors } from '@/app/theme';
import { LoginModel } from '@/model/login/login_model';
import { useModel, useWatch } from '@/model/use_model';
import { AgreementLinks } from '@/page/web/agreement_pages';
import { ImageUtils } from '@/utils/image_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, initScreenScale, sp, w } from '@/utils/screen_extension';

import { usePasswordGuard } from './password_guard';

function Tick({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  const name = on ? 'login/ic_remember_pwd_select' : 'login/ic_remember_pwd';
  return (
    <Pressable onPress={onPress} hitSlop={8} role="checkbox" aria-checked={on} aria-label={label}>
      <Image source={ImageUtils.getAssetImage(name)} style={{ width: w(18), height: w(18) }} />
    </Pressable>
  );
}

interface Props {
  /** From where the screen was entered; kept, not otherwise used. */
  entryType: EntryLoginType;
}

/** Sign-in with the mobile number and password of a company account. */
export function LoginPage(_props: Props) {
  initScreenScale();
  const context = useNavigation<NavContext>();
  const model = useModel(() => {
    const created = new LoginModel();
    created.init();
    return created;
  });
  const account = useWatch(model.accountController);
  const password = useWatch(model.passwordController);
  const passwordInput = useRef<TextInput>(null);
  usePasswordGuard(passwordInput);

  const submit = () => void model.submit(() => NavigatorUtil.PushNamedAndRemoveUntil(context));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <StatusBar style="light" />
      <ImageBackground
        source={ImageUtils.getAssetImage('home/ic_login_bg')}
        style={[styles.banner, { height: h(220) }]}
        resizeMode="cover"
      >
        <Text style={[styles.brand, { fontSize: sp(34), margin: w(24) }]}>Vorlane</Text>
      </ImageBackground>

      <View style={{ paddingHorizontal: w(24), paddingTop: h(30) }}>
        <Text style={[styles.label, { fontSize: sp(15) }]}>账号</Text>
        <TextInput
          value={account.text}
          onChangeText={(text) => account.setText(text)}
          style={[styles.input, { fontSize: sp(15), height: h(44) }]}
          placeholder="请输入账号"
          placeholderTextColor={Colors.textHint}
          keyboardType="phone-pad"
          autoComplete="username"
        />
        <Text style={[styles.label, { fontSize: sp(15), marginTop: h(24) }]}>密码</Text>
        <TextInput
          value={password.text}
          onChangeText={(text) => password.setText(text)}
          ref={passwordInput}
          style={[styles.input, { fontSize: sp(15), height: h(44) }]}
          placeholder="请输入密码"
          placeholderTextColor={Colors.textHint}
          secureTextEntry
          autoComplete="current-password"
        />

        <View style={[styles.row, { marginTop: h(16) }]}>
          <Tick
            on={model.rememberPassword}
            label="记住密码"
            onPress={() => model.toggleRememberPassword()}
          />
          <Text style={[styles.remember, { fontSize: sp(13), marginLeft: w(6) }]}>记住密码</Text>
        </View>

        <Pressable
          style={[styles.button, { height: h(44), marginTop: h(36), borderRadius: w(22) }]}
          onPress={submit}
        >
          <Text style={[styles.buttonText, { fontSize: sp(16) }]}>登录</Text>
        </Pressable>

        <View style={[styles.row, styles.centre, { marginTop: h(20) }]}>
          <Tick
            on={model.agreeProtocol}
            label="已阅读并同意"
            onPress={() => model.toggleAgreeProtocol()}
          />
          <Text
            style={[styles.agreement, { fontSize: sp(12), marginLeft: w(6) }]}
            numberOfLines={1}
          >
            已阅读并同意
            <AgreementLinks context={context} linkStyle={styles.link} />
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  banner: { justifyContent: 'flex-end' },
  brand: { color: Colors.white, fontWeight: 'bold' },
  label: { color: Colors.textDark },
  input: {
    color: Colors.textDark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.outline,
    paddingHorizontal: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  remember: { color: Colors.textDark },
  button: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
  agreement: { color: Colors.textHint },
  link: { color: Colors.primary },
});
