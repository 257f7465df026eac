import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { protocolPageUrl } from '@/app/flavor';
import { MyWebView } from '@/page/web/my_web_view';
import { NavigatorUtil } from '@/utils/navigator_util';

/** The two agreement pages that the consent dialog, the login and the home screen link to. */
const AgreementPages = {
  service: { title: '服务协议', path: '/protocol/2.html' },
  privacy: { title: '隐私政策', path: '/protocol/1.html' },
} as const;

export function openAgreement(context: NavContext, page: keyof typeof AgreementPages): void {
  const { title, path } = AgreementPages[page];
  NavigatorUtil.NavigatorPush(context, <MyWebView url={protocolPageUrl(path)} title={title} />);
}

/** "用户协议" and "隐私政策" as links inside a sentence, joined by "和". */
export function AgreementLinks({
  context,
  linkStyle,
}: {
  context: NavContext;
  linkStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text role="link" style={linkStyle} onPress={() => openAgreement(context, 'service')}>
        用户协议
      </Text>
      和
      <Text role="link" style={linkStyle} onPress={() => openAgreement(context, 'privacy')}>
        隐私政策
      </Text>
    </>
  );
}
